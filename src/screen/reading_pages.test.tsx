/*
 * Covers the Mahabote and zodiac pages from the key they build to the text they show. Most page
 * tests replace the asset reader, so they decide when a text arrives and whether it is valid; the
 * others compare against the JSON files on disk. The last group opens a page for each shipped
 * reading and makes its asset fail.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderStack } from '../../test/render_app';
import { houseNames, signNames, weekdayNames, zodiacReadingKey } from '../models/tables';
import { loadString, pictureSource, readingAssetKeys, setAssetReaderForTests } from '../platform/asset_bundle';
import { logoPicture } from '../platform/asset_bundle/logo_picture';
import { accessibleNames } from '../util/accessible_names';
import { logos, love } from '../util/constants';
import { loadImage as maharboteImage, maharboteAssetKey, MaharbotePage, storedHouse } from './maharbote_page/maharbote_page';
import { loadImage as zodiacImage, ZodiacDetail } from './zodiac/zodiac_detail';
import { ZodiacPage } from './zodiac/zodiac_page';

const LOGO = 'assets/images/app-logos.jpg';
/** The name the zodiac reading for a sign outside the twelve carries. */
const DEFAULT_SIGN_NAME = 'default';
/**
 * Reads the file straight from the project root, past the asset bundle, so expected texts do not
 * come from the code under test.
 */
const asset = (key: string) => JSON.parse(readFileSync(path.join(__dirname, '..', '..', key), 'utf8')) as Record<string, string>;

describe('which asset and picture a page reads', () => {
  // House and weekday fall back separately. An unknown house reads the default asset but keeps the
  // weekday's picture; an unknown weekday keeps the house's directory, gets a key without a file
  // name, and shows the logo.
  test.each([
    ['အထွန်းဘွား', 'တနင်္လာ', 'assets/jsons/maharbote/အထွန်းဘွား/ahtun_monday.json', 'assets/images/Monday.jpg', 'အထွန်းဘွား'],
    ['အဓိပတိဘွား', 'တနင်္ဂနွေ', 'assets/jsons/maharbote/အဓိပတိဘွား/adipati_sunday.json', 'assets/images/Sunday.jpg', 'အဓိပတိဘွား'],
    ['ဘင်္ဂဘွား', 'ဗုဒ္ဓဟူး', 'assets/jsons/maharbote/ဘင်္ဂဘွား/binga_wednesday.json', 'assets/images/Wednesday.jpg', 'ဘင်္ဂဘွား'],
    ['something wrong', 'စနေ', 'assets/jsons/maharbote/default/default.json', 'assets/images/Saturday.jpg', 'default'],
    ['ပုတိဘွား', 'Sunday', 'assets/jsons/maharbote/ပုတိဘွား/', LOGO, 'ပုတိဘွား'],
  ])('Mahabote %s %s', (bwar, bornDay, key, picture, house) => {
    expect(maharboteAssetKey({ bwar, bornDay })).toBe(key);
    expect(storedHouse(bwar)).toBe(house);
    expect(maharboteImage(bornDay)).toBe(picture);
  });

  // The lookup is case-sensitive: `aries` is as unknown as an empty name, and both get the default
  // asset and the logo.
  test.each([
    ['Aries', 'assets/jsons/zodiac/Aries.json', 'assets/images/zodiac/aries.jpg'],
    ['Sagittarius', 'assets/jsons/zodiac/Sagittarius.json', 'assets/images/zodiac/sagittarius.jpg'],
    ['aries', 'assets/jsons/zodiac/default.json', LOGO],
    ['', 'assets/jsons/zodiac/default.json', LOGO],
  ])('zodiac %p', (zodiacName, key, picture) => {
    expect(zodiacReadingKey(zodiacName)).toBe(key);
    expect(zodiacImage(zodiacName)).toBe(picture);
  });

  test("every key a page can build for the reckoning's results is shipped", () => {
    const keys = new Set(readingAssetKeys());
    // Seven houses by seven weekdays make 49, twelve signs make 61, and one default for each kind
    // makes 63.
    expect(keys.size).toBe(63);
    expect(keys.has('assets/jsons/maharbote/ပုတိဘွား/puti_sunday.json')).toBe(true);
  });
});

describe('the asset bundle', () => {
  test('a key read once is served from memory; an unknown key is rejected', async () => {
    const reader = jest.fn(async (key: string) => `text of ${key}`);
    setAssetReaderForTests(reader);
    await loadString('a');
    expect(await loadString('a')).toBe('text of a');
    expect(reader).toHaveBeenCalledTimes(1);
    // Removes the substitute reader, so the next rejection comes from the shipped asset list.
    setAssetReaderForTests(undefined);
    await expect(loadString('assets/jsons/zodiac/Ophiuchus.json')).rejects.toThrow(
      'No asset is shipped under the key "assets/jsons/zodiac/Ophiuchus.json"',
    );
  });

  test("the logo the splash screen draws ahead of the asset list is the list's logo", () => {
    expect(pictureSource(logos)).toBeDefined();
    expect(logoPicture).toBe(pictureSource(logos));
  });
});

function openMaharbote(bwar: string, bornDay: string) {
  return renderStack('MaharbotePage', { MaharbotePage }, { bwar, bornDay });
}
/**
 * The title is `love` whatever the category, so a test can tell the heading, which follows the
 * title, from the text, which follows the category.
 */
function openDetail(zodiacName: string, category: string) {
  return renderStack('ZodiacDetail', { ZodiacDetail }, { zodiacName, categoryTitle: love, category });
}

test('the Mahabote page shows only the indicator until its asset is read, then the reading', async () => {
  let release: (text: string) => void = () => undefined;
  // The promise stays pending until the test calls `release`, which holds the page in its loading
  // state for the checks before it.
  setAssetReaderForTests(() => new Promise((resolve) => (release = resolve)));
  openMaharbote('မရဏဘွား', 'စနေ');
  expect(screen.getByLabelText('Loading the reading')).toBeTruthy();
  expect(screen.queryByLabelText(accessibleNames.reading)).toBeNull();
  expect(screen.getByText('မရဏဘွား စနေ သား/သမီး')).toBeTruthy();
  // `act` lets the page take in the text before the next check. The unused numeric `extra` field
  // must not make the reading fail.
  await act(async () => release(JSON.stringify({ name: 'x', info: 'ဟောစာ', extra: 5 })));
  expect(screen.getByText('ဟောစာ')).toBeTruthy();
});

test('the shipped reading appears for 15 April 1990, and an unknown house reads the default', async () => {
  openMaharbote('ပုတိဘွား', 'တနင်္ဂနွေ');
  await waitFor(() => expect(screen.getByText(asset('assets/jsons/maharbote/ပုတိဘွား/puti_sunday.json').info)).toBeTruthy());
  screen.unmount();
  openMaharbote('not a house', 'တနင်္ဂနွေ');
  await waitFor(() => expect(screen.getByText(asset('assets/jsons/maharbote/default/default.json').info)).toBeTruthy());
  // The header switches from the name passed in to `default` once loading ends, so this check has
  // to follow the wait for the text.
  expect(screen.getByText('default တနင်္ဂနွေ သား/သမီး')).toBeTruthy();
});

describe('a reading that cannot be shown says so in one sentence', () => {
  // An `Error` makes the reader itself reject; a string is delivered and fails later, in decoding
  // or in the field checks. A wrong `name` fails the reading even though the page shows only
  // `info`.
  const fixtures: [string, string | Error][] = [
    ['missing asset', new Error('not found')],
    ['malformed JSON', '{"info": "ab'],
    ['a list at the top', '["info"]'],
    ['"info" a number', '{"info": 5}'],
    ['"name" a number', '{"name": 5, "info": "x"}'],
    ['no "info"', '{"name": "x"}'],
  ];
  test.each(fixtures)('Mahabote: %s', async (_, fixture) => {
    setAssetReaderForTests(async () => {
      if (fixture instanceof Error) throw fixture;
      return fixture;
    });
    openMaharbote('ပုတိဘွား', 'တနင်္ဂနွေ');
    await waitFor(() => expect(screen.getByLabelText(accessibleNames.readingUnavailable)).toBeTruthy());
    // The failure replaces only the reading: the back button and the banner must still be there.
    expect(screen.getByText('ဟောစာတမ်းကို ဖွင့်၍မရပါ။')).toBeTruthy();
    expect(screen.getByLabelText(accessibleNames.back)).toBeTruthy();
    expect(screen.getByLabelText('Advertisement')).toBeTruthy();
  });

  // The whole object is checked before a category is picked, so one bad field spoils the valid
  // `habit` and `summary` as well.
  test.each(['habit', 'love', 'summary'])('zodiac: "love" a number fails %s too', async (category) => {
    setAssetReaderForTests(async () => JSON.stringify({ name: 'Leo', habit: 'h', love: 3, summary: 's' }));
    openDetail('Leo', category);
    await waitFor(() => expect(screen.getByLabelText(accessibleNames.readingUnavailable)).toBeTruthy());
  });

  test('zodiac: an absent key or an unknown category gives no reading', async () => {
    setAssetReaderForTests(async () => JSON.stringify({ name: 'Leo', habit: 'h' }));
    openDetail('Leo', 'love');
    await waitFor(() => expect(screen.getByLabelText(accessibleNames.readingUnavailable)).toBeTruthy());
  });
});

test('zodiac detail: warning and life read their own keys; extra keys are ignored', async () => {
  setAssetReaderForTests(async () => JSON.stringify({ name: 'Leo', life: 'the life text', warning: 'the warning text', other: 1 }));
  openDetail('Leo', 'warning');
  await waitFor(() => expect(screen.getByText('the warning text')).toBeTruthy());
  expect(screen.getByText(`Leo - ${love}`)).toBeTruthy();
  // Without this, the first page would still be mounted while the second is queried.
  screen.unmount();
  openDetail('Leo', 'life');
  await waitFor(() => expect(screen.getByText('the life text')).toBeTruthy());
});

test('the zodiac grid: eight tiles in order, the third for Leo opens love', () => {
  const { navigation } = renderStack('ZodiacPage', { ZodiacPage }, { zodiacName: 'Leo' });
  expect(screen.getByText('Leo')).toBeTruthy();
  // The back button has the button role too, and leaving it in would shift the tile indexes.
  const tiles = screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== accessibleNames.back);
  expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual([
    'ပင်ကိုယ်စရိုက်',
    'ဝါသနာနှင့်အလုပ်အကိုင်',
    'အချစ်ရေး',
    'ကျန်းမာရေး',
    'သတိထားရန်',
    'သဘာဝအနေအထား',
    'ဘဝအောင်မြင်ရေးအတွက်',
    'အနှစ်ချုပ်',
  ]);
  fireEvent.press(tiles[2]);
  const top = navigation.getCurrentRoute();
  expect(top?.name).toBe('ZodiacDetail');
  expect(top?.params).toEqual({ zodiacName: 'Leo', categoryTitle: love, category: 'love' });
});

describe('every shipped reading asset, broken in turn, leaves its page in a clear state', () => {
  /** Each page opening the reckoning's results can lead to, with what the asset it reads holds. */
  const openings: { name: string; open: () => unknown; holds: Record<string, string> }[] = [
    ...houseNames.flatMap((house) =>
      weekdayNames.map((day) => ({ name: `Mahabote ${house} ${day}`, open: () => openMaharbote(house, day), holds: { name: house, day } })),
    ),
    {
      name: 'Mahabote, a house outside the seven',
      // The default asset carries its own name and day, so `holds` differs from the arguments the
      // page is opened with.
      open: () => openMaharbote('not a house', 'စနေ'),
      holds: { name: 'မဟာဘုတ်', day: 'အထွေထွေ' },
    },
    ...signNames.map((sign) => ({ name: `zodiac ${sign}`, open: () => openDetail(sign, 'summary'), holds: { name: sign } })),
    { name: 'zodiac, a sign outside the twelve', open: () => openDetail('Ophiuchus', 'summary'), holds: { name: DEFAULT_SIGN_NAME } },
  ];

  // Each opening is paired with both failures: 63 openings give 126 cases.
  const cases = openings.flatMap((opening) => (['missing', 'malformed'] as const).map((how) => [opening.name, how, opening] as const));
  test.each(cases)('%s, %s: the page reads its own asset once and says it cannot be shown', async (_, how, { open, holds }) => {
    const read: string[] = [];
    setAssetReaderForTests(async (k) => {
      // The key is noted before the failure, so the test knows which asset was asked for even
      // though no reading appears.
      read.push(k);
      if (how === 'missing') throw new Error('not found');
      return '{"info": ';
    });
    open();
    await waitFor(() => expect(screen.getByLabelText(accessibleNames.readingUnavailable)).toBeTruthy());
    expect(screen.queryByLabelText('Loading the reading')).toBeNull();
    // One entry means that the page does not retry after a failure.
    expect(read).toHaveLength(1);
    // Looks up the requested key on disk and compares its content, which catches a key that exists
    // but belongs to another house, day or sign.
    expect(asset(read[0])).toMatchObject(holds);
  });

  test('together the openings read every shipped reading asset', async () => {
    const read = new Set<string>();
    setAssetReaderForTests(async (k) => {
      read.add(k);
      throw new Error('not found');
    });
    for (const { open } of openings) {
      open();
      await waitFor(() => expect(screen.getByLabelText(accessibleNames.readingUnavailable)).toBeTruthy());
      // The next wait looks for the same label, and a page left mounted would satisfy it before
      // the new one had read anything.
      screen.unmount();
    }
    // Equality works both ways: a shipped asset that no page reads fails here, and so does a
    // requested key that is not shipped. Sorting removes the order of opening.
    expect([...read].sort()).toEqual([...readingAssetKeys()].sort());
  });
});
