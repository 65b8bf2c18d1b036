import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { decodeJsonObject } from '../../models/json_fields';
import { pictureOf, signTable, zodiacReadingKey } from '../../models/tables';
import { InfoZodiac, zodiacCategories } from '../../models/zodiac/info_zodiac';
import { loadString } from '../../platform/asset_bundle';
import { symmetric24 } from '../../util/constants';
import { PageFrame } from '../../widgets/page_frame';
import { ReadingArea } from '../../widgets/reading_area';
import { ReadingLayers } from '../../widgets/reading_header';
import { StaticFittedBox } from '../../widgets/static_fitted_box';
import { useReading } from '../../widgets/use_reading';
import type { RootStackParamList } from '../routes';

const zodiacDetailTitle = 'ရာသီခွင်';

/** What the page reads and shows: the sign and category it was opened with. */
export type _ZodiacDetailState = { zodiacName: string; categoryTitle: string; category: string };

/** The sign's header picture; a sign outside the twelve keeps the logo. */
export function loadImage(zodiacName: string): string {
  return pictureOf(signTable, zodiacName);
}

/** The raw JSON text of the sign's asset. */
export async function loadInfoFromAssets(state: _ZodiacDetailState): Promise<string> {
  return loadString(zodiacReadingKey(state.zodiacName));
}

/**
 * Starts reading the sign's asset before its first category page opens, so
 * that the page finds it read (on the web, ahead of the grid's pictures). A
 * failed read is left to the page's own read, which tries again.
 */
export function prefetchZodiacReading(zodiacName: string): void {
  loadString(zodiacReadingKey(zodiacName)).catch(() => undefined);
}

/** The chosen category's reading; the whole record is decoded whichever category is shown. */
export async function loadInfo(state: _ZodiacDetailState): Promise<string | undefined> {
  const record = InfoZodiac.fromJson(decodeJsonObject(await loadInfoFromAssets(state), zodiacReadingKey(state.zodiacName)));
  const category = zodiacCategories.find((c) => c === state.category);
  return category === undefined ? undefined : record.category(category);
}

/** One category's reading for one sign, under the sign's picture. */
export function ZodiacDetail({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'ZodiacDetail'>): React.JSX.Element {
  const { zodiacName, categoryTitle, category } = route.params;
  const reading = useReading(() => loadInfo({ zodiacName, categoryTitle, category }), [zodiacName, category]);
  const header = `${zodiacName} - ${categoryTitle}`;
  return (
    <PageFrame title={zodiacDetailTitle} onBack={() => navigation.goBack()} banner>
      <ReadingLayers
        picturePath={loadImage(zodiacName)}
        pictureLabel="Sign picture"
        verticalInset={symmetric24}
        header={<StaticFittedBox text={header} fill accessibilityLabel="Zodiac header" />}
      >
        <ReadingArea state={reading} />
      </ReadingLayers>
    </PageFrame>
  );
}
