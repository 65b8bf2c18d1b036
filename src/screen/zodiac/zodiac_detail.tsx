import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { decodeJsonObject } from '../../models/json_fields';
import { InfoZodiac, zodiacCategories } from '../../models/zodiac/info_zodiac';
import { loadString } from '../../platform/asset_bundle';
import { logos, symmetric24 } from '../../util/constants';
import { PageFrame } from '../../widgets/page_frame';
import { ReadingArea } from '../../widgets/reading_area';
import { ReadingLayers } from '../../widgets/reading_header';
import { StaticFittedBox } from '../../widgets/static_fitted_box';
import { useReading } from '../../widgets/use_reading';
import type { RootStackParamList } from '../routes';

export const zodiacDetailTitle = 'ရာသီခွင်';

/** Sign → reading asset and header picture, in the order the signs are matched. */
export const signFiles: readonly (readonly [string, string, string])[] = [
  ['Aries', 'Aries.json', 'assets/images/zodiac/aries.jpg'],
  ['Taurus', 'Taurus.json', 'assets/images/zodiac/taurus.jpg'],
  ['Gemini', 'Gemini.json', 'assets/images/zodiac/gemini.jpg'],
  ['Cancer', 'Cancer.json', 'assets/images/zodiac/cancer.jpg'],
  ['Leo', 'Leo.json', 'assets/images/zodiac/leo.jpg'],
  ['Virgo', 'Virgo.json', 'assets/images/zodiac/virgo.jpg'],
  ['Libra', 'Libra.json', 'assets/images/zodiac/libra.jpg'],
  ['Scorpio', 'Scorpio.json', 'assets/images/zodiac/scorpio.jpg'],
  ['Sagittarius', 'Sagittarius.json', 'assets/images/zodiac/sagittarius.jpg'],
  ['Capricorn', 'Capricorn.json', 'assets/images/zodiac/capricorn.jpg'],
  ['Aquarius', 'Aquarius.json', 'assets/images/zodiac/aquarius.jpg'],
  ['Pisces', 'Pisces.json', 'assets/images/zodiac/pisces.jpg'],
];

export type _ZodiacDetailState = { zodiacName: string; categoryTitle: string; category: string; imagePath: string };

/** The sign's header picture; an unknown sign keeps the picture as it is. */
export function loadImage(state: _ZodiacDetailState): string {
  const sign = signFiles.find(([name]) => name === state.zodiacName);
  if (sign !== undefined) state.imagePath = sign[2];
  return state.imagePath;
}

export function zodiacAssetKey(zodiacName: string): string {
  const sign = signFiles.find(([name]) => name === zodiacName);
  return `assets/jsons/zodiac/${sign?.[1] ?? 'default.json'}`;
}

/** The raw JSON text of the sign's asset. */
export async function loadInfoFromAssets(state: _ZodiacDetailState): Promise<string> {
  return loadString(zodiacAssetKey(state.zodiacName));
}

/** The chosen category's reading; the whole record is decoded whichever category is shown. */
export async function loadInfo(state: _ZodiacDetailState): Promise<string | undefined> {
  const key = zodiacAssetKey(state.zodiacName);
  const record = InfoZodiac.fromJson(decodeJsonObject(await loadString(key), key));
  const category = zodiacCategories.find((c) => c === state.category);
  return category === undefined ? undefined : record.category(category);
}

/** One category's reading for one sign, under the sign's picture. */
export function ZodiacDetail({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'ZodiacDetail'>): React.JSX.Element {
  const state = useRef<_ZodiacDetailState>({ ...route.params, imagePath: logos }).current;
  const reading = useReading(() => loadInfo(state), [state]);
  const header = `${state.zodiacName} - ${state.categoryTitle}`;
  return (
    <PageFrame title={zodiacDetailTitle} onBack={() => navigation.goBack()} banner>
      <ReadingLayers picturePath={loadImage(state)} pictureLabel="Sign picture" verticalInset={symmetric24} header={<StaticFittedBox text={header} accessibilityLabel="Zodiac header" />}>
        <ReadingArea state={reading} />
      </ReadingLayers>
    </PageFrame>
  );
}
