/*
 * Renders the zodiac pages with a replaced asset reader and follows a tap from the grid to the
 * reading. The table of tiles drives one test per category, checking picture, route parameters and
 * text. The last group counts calls to the reader, to show how the grid's early read and the
 * detail page's own read share their work. The reader has to be set before rendering, since the
 * grid asks for the asset as it opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderStack } from '../../../test/render_app';
import { pictureSource, setAssetReaderForTests } from '../../platform/asset_bundle';
import { accessibleNames } from '../../util/accessible_names';
import { ZodiacDetail } from './zodiac_detail';
import { ZodiacPage } from './zodiac_page';

// The category grid, tile by tile, and the detail page each tile opens.

const tiles = [
  // title, category, picture
  ['ပင်ကိုယ်စရိုက်', 'habit', 'assets/images/habbit.png'],
  ['ဝါသနာနှင့်အလုပ်အကိုင်', 'hobby', 'assets/images/hobby.png'],
  ['အချစ်ရေး', 'love', 'assets/images/love.png'],
  ['ကျန်းမာရေး', 'health', 'assets/images/health.png'],
  ['သတိထားရန်', 'warning', 'assets/images/warning.png'],
  ['သဘာဝအနေအထား', 'life', 'assets/images/life.png'],
  ['ဘဝအောင်မြင်ရေးအတွက်', 'success', 'assets/images/success.png'],
  ['အနှစ်ချုပ်', 'summary', 'assets/images/summary.png'],
] as const;

// A record whose every category says which one it is.
const record = {
  name: 'Gemini',
  habit: 'h-habit',
  hobby: 'h-hobby',
  love: 'h-love',
  health: 'h-health',
  life: 'h-life',
  warning: 'h-warning',
  success: 'h-success',
  summary: 'h-summary',
};

test.each(tiles)('the tile %s shows its picture and opens the %s reading of the sign', async (title, category, picture) => {
  setAssetReaderForTests(async (key) => {
    // Any other key is refused, so a reading that appears also proves the asset path built from
    // the sign.
    if (key !== 'assets/jsons/zodiac/Gemini.json') throw new Error(`not found: ${key}`);
    return JSON.stringify(record);
  });
  const { navigation } = renderStack('ZodiacPage', { ZodiacPage, ZodiacDetail }, { zodiacName: 'Gemini' });
  const tile = screen.getByRole('button', { name: title });
  // Checked first because the comparison below would also pass if both sides were undefined.
  expect(pictureSource(picture)).toBeDefined();
  expect(tile.findByType(Image).props.source).toBe(pictureSource(picture));

  fireEvent.press(tile);
  expect(navigation.getCurrentRoute()?.params).toEqual({ zodiacName: 'Gemini', categoryTitle: title, category });
  // The record's texts differ by category, so a tile that opened the wrong one would show here.
  await waitFor(() => expect(screen.getByLabelText(accessibleNames.reading)).toHaveTextContent(`h-${category}`));
  expect(screen.getByText(`Gemini - ${title}`)).toBeTruthy();
});

// The record decodes without trouble, but loadInfo finds no category named luck and returns
// undefined, which the page shows as an unavailable reading.
test('a category outside the eight gives no reading, though the record is whole', async () => {
  setAssetReaderForTests(async () => JSON.stringify(record));
  renderStack('ZodiacDetail', { ZodiacDetail }, { zodiacName: 'Gemini', categoryTitle: 'luck', category: 'luck' });
  await waitFor(() => expect(screen.getByLabelText(accessibleNames.readingUnavailable)).toBeTruthy());
});

describe("the sign's reading is read ahead of its first tile", () => {
  test('the grid asks for it as it opens, once; the pages it opens use that read', async () => {
    const keys: string[] = [];
    setAssetReaderForTests(async (key) => {
      keys.push(key);
      return JSON.stringify(record);
    });
    renderStack('ZodiacPage', { ZodiacPage, ZodiacDetail }, { zodiacName: 'Gemini' });
    // Checked without waiting: the grid's effect has already called the reader by the time
    // rendering returns.
    expect(keys).toEqual(['assets/jsons/zodiac/Gemini.json']);

    fireEvent.press(screen.getByRole('button', { name: 'အချစ်ရေး' }));
    await waitFor(() => expect(screen.getByLabelText(accessibleNames.reading)).toHaveTextContent('h-love'));
    // Still one call after the detail page has loaded the same key, so its read was served from
    // the grid's.
    expect(keys).toHaveLength(1);
  });

  test('a read that fails ahead is tried again by the page', async () => {
    let calls = 0;
    setAssetReaderForTests(async () => {
      calls += 1;
      // Only the first call fails. The grid's prefetch swallows that error, so nothing shows on
      // the page.
      if (calls === 1) throw new Error('no connection');
      return JSON.stringify(record);
    });
    renderStack('ZodiacPage', { ZodiacPage, ZodiacDetail }, { zodiacName: 'Gemini' });
    // Waiting here makes sure that the failed call is the grid's and not the detail page's.
    await waitFor(() => expect(calls).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: 'ကျန်းမာရေး' }));
    await waitFor(() => expect(screen.getByLabelText(accessibleNames.reading)).toHaveTextContent('h-health'));
    // One failed call from the grid and one good call from the page: a failure is not kept as the
    // answer for that key.
    expect(calls).toBe(2);
  });
});
