import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { decodeJsonObject } from '../../models/json_fields';
import { InfoMaharbote } from '../../models/maharbote/info_maharbote';
import { loadString } from '../../platform/asset_bundle';
import { logos, maharbote } from '../../util/constants';
import { PageFrame } from '../../widgets/page_frame';
import { ReadingArea } from '../../widgets/reading_area';
import { ReadingLayers } from '../../widgets/reading_header';
import { StaticFittedBox } from '../../widgets/static_fitted_box';
import { useReading } from '../../widgets/use_reading';
import type { RootStackParamList } from '../routes';

/** House name → file name prefix, in the order the houses are matched. */
export const housePrefixes: readonly (readonly [string, string])[] = [
  ['အထွန်းဘွား', 'ahtun'],
  ['မရဏဘွား', 'mayana'],
  ['ပုတိဘွား', 'puti'],
  ['ဘင်္ဂဘွား', 'binga'],
  ['ရာဇဘွား', 'yarza'],
  ['သိုက်ဘွား', 'thike'],
  ['အဓိပတိဘွား', 'adipati'],
];

/** Weekday name → file name suffix and header picture, Monday first. */
export const weekdayFiles: readonly (readonly [string, string, string])[] = [
  ['တနင်္လာ', 'monday', 'assets/images/Monday.jpg'],
  ['အင်္ဂါ', 'tuesday', 'assets/images/Tuesday.jpg'],
  ['ဗုဒ္ဓဟူး', 'wednesday', 'assets/images/Wednesday.jpg'],
  ['ကြာသပတေး', 'thursday', 'assets/images/Thursday.jpg'],
  ['သောကြာ', 'friday', 'assets/images/Friday.jpg'],
  ['စနေ', 'saturday', 'assets/images/Saturday.jpg'],
  ['တနင်္ဂနွေ', 'sunday', 'assets/images/Sunday.jpg'],
];

export type _MaharbotePage = { bwar: string; bornDay: string; imagePath: string };

/** The header picture for the state's weekday; without a match the picture stays as it is. */
export function loadImage(state: _MaharbotePage): string {
  const day = weekdayFiles.find(([name]) => name === state.bornDay);
  if (day !== undefined) state.imagePath = day[2];
  return state.imagePath;
}

/**
 * The asset key for the state's house and weekday. A house outside the seven
 * reads the default asset and becomes "default" in the state.
 */
export function maharboteAssetKey(state: _MaharbotePage): string {
  let fileName = '';
  const house = housePrefixes.find(([name]) => name === state.bwar);
  if (house !== undefined) {
    const day = weekdayFiles.find(([name]) => name === state.bornDay);
    if (day !== undefined) fileName = `${house[1]}_${day[1]}.json`;
  } else {
    fileName = 'default.json';
    state.bwar = 'default';
  }
  return `assets/jsons/maharbote/${state.bwar}/${fileName}`;
}

/** The raw JSON text of the chosen asset. */
export async function loadInfoFromAssest(state: _MaharbotePage): Promise<string> {
  return loadString(maharboteAssetKey(state));
}

/** The reading text of the chosen asset; any failure on the way rejects. */
export async function loadInfo(state: _MaharbotePage): Promise<string | undefined> {
  const key = maharboteAssetKey(state);
  const text = await loadString(key);
  return InfoMaharbote.fromJson(decodeJsonObject(text, key)).info;
}

/** The Mahabote reading for one house and weekday, under the weekday's picture. */
export function MaharbotePage({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'MaharbotePage'>): React.JSX.Element {
  const state = useRef<_MaharbotePage>({ bwar: route.params.bwar, bornDay: route.params.bornDay, imagePath: logos }).current;
  // The header is composed before this build's load, which may replace the house by "default".
  const header = `${state.bwar} ${state.bornDay} သား/သမီး`;
  const reading = useReading(() => loadInfo(state), [state]);

  return (
    <PageFrame title={maharbote} onBack={() => navigation.goBack()} banner>
      <ReadingLayers picturePath={loadImage(state)} pictureLabel="Weekday picture" verticalInset={25} header={<StaticFittedBox text={header} accessibilityLabel="Mahabote header" />}>
        <ReadingArea state={reading} />
      </ReadingLayers>
    </PageFrame>
  );
}
