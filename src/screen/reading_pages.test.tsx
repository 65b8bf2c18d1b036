import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { renderStack } from '../../test/render_app';
import { loadString, readingAssetKeys, setAssetReaderForTests } from '../platform/asset_bundle';
import { houseNames, houseTable, signNames, signTable, weekdayNames, weekdayTable, zodiacReadingKey } from '../models/tables';
import { love } from '../util/constants';
import { loadImage as maharboteImage, maharboteAssetKey, MaharbotePage, storedHouse } from './maharbote_page/maharbote_page';
import { loadImage as zodiacImage, ZodiacDetail } from './zodiac/zodiac_detail';
import { ZodiacPage } from './zodiac/zodiac_page';

const LOGO = 'assets/images/app-logos.jpg';
const asset = (key: string) => JSON.parse(readFileSync(path.join(__dirname, '..', '..', key), 'utf8')) as Record<string, string>;

describe('which asset and picture a page reads', () => {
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

  test.each([
    ['Aries', 'assets/jsons/zodiac/Aries.json', 'assets/images/zodiac/aries.jpg'],
    ['Sagittarius', 'assets/jsons/zodiac/Sagittarius.json', 'assets/images/zodiac/sagittarius.jpg'],
    ['aries', 'assets/jsons/zodiac/default.json', LOGO],
    ['', 'assets/jsons/zodiac/default.json', LOGO],
  ])('zodiac %p', (zodiacName, key, picture) => {
    expect(zodiacReadingKey(zodiacName)).toBe(key);
    expect(zodiacImage(zodiacName)).toBe(picture);
  });

  test('every key a page can build for the reckoning\'s results is shipped', () => {
    const keys = new Set(readingAssetKeys());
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
    setAssetReaderForTests(undefined);
    await expect(loadString('assets/jsons/zodiac/Ophiuchus.json')).rejects.toThrow('No asset is shipped under the key "assets/jsons/zodiac/Ophiuchus.json"');
  });
});

function openMaharbote(bwar: string, bornDay: string) {
  return renderStack('MaharbotePage', { MaharbotePage }, { bwar, bornDay });
}
function openDetail(zodiacName: string, category: string) {
  return renderStack('ZodiacDetail', { ZodiacDetail }, { zodiacName, categoryTitle: love, category });
}

test('the Mahabote page shows only the indicator until its asset is read, then the reading', async () => {
  let release: (text: string) => void = () => undefined;
  setAssetReaderForTests(() => new Promise((resolve) => (release = resolve)));
  openMaharbote('မရဏဘွား', 'စနေ');
  expect(screen.getByLabelText('Loading the reading')).toBeTruthy();
  expect(screen.queryByLabelText('Reading')).toBeNull();
  expect(screen.getByText('မရဏဘွား စနေ သား/သမီး')).toBeTruthy();
  await act(async () => release(JSON.stringify({ name: 'x', info: 'ဟောစာ', extra: 5 })));
  expect(screen.getByText('ဟောစာ')).toBeTruthy();
});

test('the shipped reading appears for 15 April 1990, and an unknown house reads the default', async () => {
  openMaharbote('ပုတိဘွား', 'တနင်္ဂနွေ');
  await waitFor(() => expect(screen.getByText(asset('assets/jsons/maharbote/ပုတိဘွား/puti_sunday.json').info)).toBeTruthy());
  screen.unmount();
  openMaharbote('not a house', 'တနင်္ဂနွေ');
  await waitFor(() => expect(screen.getByText(asset('assets/jsons/maharbote/default/default.json').info)).toBeTruthy());
  expect(screen.getByText('default တနင်္ဂနွေ သား/သမီး')).toBeTruthy();
});

describe('a reading that cannot be shown says so in one sentence', () => {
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
    await waitFor(() => expect(screen.getByLabelText('Reading unavailable')).toBeTruthy());
    expect(screen.getByText('ဟောစာတမ်းကို ဖွင့်၍မရပါ။')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.getByLabelText('Advertisement')).toBeTruthy();
  });

  test.each(['habit', 'love', 'summary'])('zodiac: "love" a number fails %s too', async (category) => {
    setAssetReaderForTests(async () => JSON.stringify({ name: 'Leo', habit: 'h', love: 3, summary: 's' }));
    openDetail('Leo', category);
    await waitFor(() => expect(screen.getByLabelText('Reading unavailable')).toBeTruthy());
  });

  test('zodiac: an absent key or an unknown category gives no reading', async () => {
    setAssetReaderForTests(async () => JSON.stringify({ name: 'Leo', habit: 'h' }));
    openDetail('Leo', 'love');
    await waitFor(() => expect(screen.getByLabelText('Reading unavailable')).toBeTruthy());
  });
});

test('zodiac detail: warning and life read their own keys; extra keys are ignored', async () => {
  setAssetReaderForTests(async () => JSON.stringify({ name: 'Leo', life: 'the life text', warning: 'the warning text', other: 1 }));
  openDetail('Leo', 'warning');
  await waitFor(() => expect(screen.getByText('the warning text')).toBeTruthy());
  expect(screen.getByText(`Leo - ${love}`)).toBeTruthy();
  screen.unmount();
  openDetail('Leo', 'life');
  await waitFor(() => expect(screen.getByText('the life text')).toBeTruthy());
});

test('the zodiac grid: eight tiles in order, the third for Leo opens love', () => {
  const { navigation } = renderStack('ZodiacPage', { ZodiacPage }, { zodiacName: 'Leo' });
  expect(screen.getByText('Leo')).toBeTruthy();
  const tiles = screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Back');
  expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual([
    'ပင်ကိုယ်စရိုက်', 'ဝါသနာနှင့်အလုပ်အကိုင်', 'အချစ်ရေး', 'ကျန်းမာရေး', 'သတိထားရန်', 'သဘာဝအနေအထား', 'ဘဝအောင်မြင်ရေးအတွက်', 'အနှစ်ချုပ်',
  ]);
  fireEvent.press(tiles[2]);
  const top = navigation.getCurrentRoute();
  expect(top?.name).toBe('ZodiacDetail');
  expect(top?.params).toEqual({ zodiacName: 'Leo', categoryTitle: love, category: 'love' });
});

describe('every shipped reading asset, broken in turn, leaves its page in a clear state', () => {
  /** Each page opening the reckoning's results can lead to, with the asset it must read. */
  const openings: { key: string; open: () => unknown }[] = [
    ...houseNames.flatMap((house) =>
      weekdayNames.map((day) => ({
        key: `assets/jsons/maharbote/${house}/${houseTable[house].filePrefix}_${weekdayTable[day].fileSuffix}.json`,
        open: () => openMaharbote(house, day),
      })),
    ),
    { key: 'assets/jsons/maharbote/default/default.json', open: () => openMaharbote('not a house', 'စနေ') },
    ...signNames.map((sign) => ({ key: `assets/jsons/zodiac/${signTable[sign].file}`, open: () => openDetail(sign, 'summary') })),
    { key: 'assets/jsons/zodiac/default.json', open: () => openDetail('Ophiuchus', 'summary') },
  ];

  test('the openings cover the shipped assets exactly', () => {
    expect(openings.map((o) => o.key).sort()).toEqual([...readingAssetKeys()].sort());
  });

  const cases = openings.flatMap(({ key, open }) => (['missing', 'malformed'] as const).map((how) => [key, how, open] as const));
  test.each(cases)('%s %s', async (key, how, open) => {
    const read: string[] = [];
    setAssetReaderForTests(async (k) => {
      read.push(k);
      if (how === 'missing') throw new Error('not found');
      return '{"info": ';
    });
    open();
    await waitFor(() => expect(screen.getByLabelText('Reading unavailable')).toBeTruthy());
    expect(screen.queryByLabelText('Loading the reading')).toBeNull();
    expect(read).toEqual([key]);
  });
});
