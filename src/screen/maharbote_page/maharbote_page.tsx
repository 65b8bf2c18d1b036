import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { decodeJsonObject } from '../../models/json_fields';
import { InfoMaharbote } from '../../models/maharbote/info_maharbote';
import { DEFAULT_HOUSE_DIRECTORY, houseTable, lookup, maharboteReadingKey, weekdayTable } from '../../models/tables';
import { loadString } from '../../platform/asset_bundle';
import { logos, maharbote } from '../../util/constants';
import { PageFrame } from '../../widgets/page_frame';
import { ReadingArea } from '../../widgets/reading_area';
import { ReadingLayers } from '../../widgets/reading_header';
import { StaticFittedBox } from '../../widgets/static_fitted_box';
import { useReading } from '../../widgets/use_reading';
import type { RootStackParamList } from '../routes';

export type _MaharbotePage = { bwar: string; bornDay: string; imagePath: string };

/** The header picture for the state's weekday; without a match the picture stays as it is. */
export function loadImage(state: _MaharbotePage): string {
  const day = lookup(weekdayTable, state.bornDay);
  if (day !== undefined) state.imagePath = day.picture;
  return state.imagePath;
}

/**
 * The asset key for the state's house and weekday. A house outside the seven
 * reads the default asset and becomes "default" in the state.
 */
export function maharboteAssetKey(state: _MaharbotePage): string {
  if (lookup(houseTable, state.bwar) === undefined) state.bwar = DEFAULT_HOUSE_DIRECTORY;
  return maharboteReadingKey(state.bwar, state.bornDay);
}

/** The raw JSON text of the chosen asset. */
export async function loadInfoFromAssest(state: _MaharbotePage): Promise<string> {
  return loadString(maharboteAssetKey(state));
}

/** The reading text of the chosen asset; any failure on the way rejects. */
export async function loadInfo(state: _MaharbotePage): Promise<string | undefined> {
  const text = await loadInfoFromAssest(state);
  // The read has settled the state's house, so the key names the asset just read.
  return InfoMaharbote.fromJson(decodeJsonObject(text, maharboteAssetKey(state))).info;
}

/** The Mahabote reading for one house and weekday, under the weekday's picture. */
export function MaharbotePage({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'MaharbotePage'>): React.JSX.Element {
  const [state] = useState<_MaharbotePage>(() => ({ bwar: route.params.bwar, bornDay: route.params.bornDay, imagePath: logos }));
  // The header is composed before this build's load, which may replace the house by "default".
  const header = `${state.bwar} ${state.bornDay} သား/သမီး`;
  const reading = useReading(() => loadInfo(state), [state]);

  return (
    <PageFrame title={maharbote} onBack={() => navigation.goBack()} banner>
      <ReadingLayers picturePath={loadImage(state)} pictureLabel="Weekday picture" verticalInset={25} header={<StaticFittedBox text={header} fill accessibilityLabel="Mahabote header" />}>
        <ReadingArea state={reading} />
      </ReadingLayers>
    </PageFrame>
  );
}
