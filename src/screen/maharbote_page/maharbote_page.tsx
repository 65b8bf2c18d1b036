import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { decodeJsonObject } from '../../models/json_fields';
import { InfoMaharbote } from '../../models/maharbote/info_maharbote';
import { DEFAULT_HOUSE_DIRECTORY, houseTable, lookup, maharboteReadingKey, pictureOf, weekdayTable } from '../../models/tables';
import { loadString } from '../../platform/asset_bundle';
import { maharbote } from '../../util/constants';
import { PageFrame } from '../../widgets/page_frame';
import { ReadingArea } from '../../widgets/reading_area';
import { ReadingLayers } from '../../widgets/reading_header';
import { StaticFittedBox } from '../../widgets/static_fitted_box';
import { useReading } from '../../widgets/use_reading';
import type { RootStackParamList } from '../routes';

/** What the page reads and shows: the house and weekday it was opened with. */
export type _MaharbotePage = { bwar: string; bornDay: string };

/** The header picture for a weekday; a weekday outside the seven keeps the logo. */
export function loadImage(bornDay: string): string {
  return pictureOf(weekdayTable, bornDay);
}

/** The house the page reads and, once it has built, names: a house outside the seven becomes "default". */
export function storedHouse(bwar: string): string {
  return lookup(houseTable, bwar) === undefined ? DEFAULT_HOUSE_DIRECTORY : bwar;
}

/** The asset key for a house and weekday; a house outside the seven reads the default asset. */
export function maharboteAssetKey(state: _MaharbotePage): string {
  return maharboteReadingKey(storedHouse(state.bwar), state.bornDay);
}

/** The raw JSON text of the chosen asset. */
export async function loadInfoFromAssest(state: _MaharbotePage): Promise<string> {
  return loadString(maharboteAssetKey(state));
}

/** The reading text of the chosen asset; any failure on the way rejects. */
export async function loadInfo(state: _MaharbotePage): Promise<string | undefined> {
  const text = await loadInfoFromAssest(state);
  return InfoMaharbote.fromJson(decodeJsonObject(text, maharboteAssetKey(state))).info;
}

/** The Mahabote reading for one house and weekday, under the weekday's picture. */
export function MaharbotePage({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'MaharbotePage'>): React.JSX.Element {
  const { bwar, bornDay } = route.params;
  const reading = useReading(() => loadInfo({ bwar, bornDay }), [bwar, bornDay]);
  // The header names the house the page was opened with while its reading loads,
  // and from then on the house it read: "default" for one outside the seven.
  const header = `${reading.status === 'loading' ? bwar : storedHouse(bwar)} ${bornDay} သား/သမီး`;

  return (
    <PageFrame title={maharbote} onBack={() => navigation.goBack()} banner>
      <ReadingLayers
        picturePath={loadImage(bornDay)}
        pictureLabel="Weekday picture"
        verticalInset={25}
        header={<StaticFittedBox text={header} fill accessibilityLabel="Mahabote header" />}
      >
        <ReadingArea state={reading} />
      </ReadingLayers>
    </PageFrame>
  );
}
