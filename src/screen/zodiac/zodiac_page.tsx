/*
 * Lays out one sign's categories as a grid and starts reading the sign's asset early. A typed
 * table gives each category its title and picture; it becomes an ordered list once, when the
 * module loads, and is cut into rows on each render. Every tile is handed to ZodiacCatContainer,
 * which does the navigating. The sign from the route serves as page title, as key for the early
 * read and as a parameter of the tiles.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import type { ZodiacCategory } from '../../models/zodiac/info_zodiac';
import {
  all,
  habbitPNG,
  habit,
  health,
  healthPNG,
  hobby,
  hobbyPNG,
  life,
  lifePNG,
  love,
  lovePNG,
  mainBackgroundColor,
  success,
  successPNG,
  summary,
  summaryPNG,
  warning,
  warningPNG,
} from '../../util/constants';
import { PageFrame } from '../../widgets/page_frame';
import type { RootStackParamList } from '../routes';
import { ZodiacCatContainer } from './zodiac_cate_container_widget';
import { prefetchZodiacReading } from './zodiac_detail';

/** Each category's tile, in the grid's order (warning before life); the type holds every category. */
const tileOfCategory: Readonly<Record<ZodiacCategory, { title: string; image: string }>> = {
  habit: { title: habit, image: habbitPNG },
  hobby: { title: hobby, image: hobbyPNG },
  love: { title: love, image: lovePNG },
  health: { title: health, image: healthPNG },
  warning: { title: warning, image: warningPNG },
  life: { title: life, image: lifePNG },
  success: { title: success, image: successPNG },
  summary: { title: summary, image: summaryPNG },
};
/**
 * Object.keys returns these string keys in the order they are written, so moving an entry in the
 * table moves its tile.
 */
const zodiacTiles = (Object.keys(tileOfCategory) as ZodiacCategory[]).map((category) => ({ category, ...tileOfCategory[category] }));

/**
 * Space below each row and between the two columns. The left margin is taken off before the flex
 * shares are dealt out, so a row 370 wide gives two tiles of 180.
 */
const GAP = 10;

/** The zodiac entry: the sign as title and a two-column grid of its eight categories. */
export function ZodiacPage({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'ZodiacPage'>): React.JSX.Element {
  const { zodiacName } = route.params;
  // Read the sign's reading once the grid is up (the card has usually started it already).
  useEffect(() => prefetchZodiacReading(zodiacName), [zodiacName]);
  const rows: (typeof zodiacTiles)[] = [];
  // Eight tiles give starts 0, 2, 4 and 6, hence four rows. An odd count would leave one tile
  // alone in the last row, stretched over its full width.
  for (let i = 0; i < zodiacTiles.length; i += 2) rows.push(zodiacTiles.slice(i, i + 2));
  return (
    <PageFrame title={zodiacName} onBack={() => navigation.goBack()} appBarColor={mainBackgroundColor}>
      <ScrollView contentContainerStyle={{ padding: all }} accessibilityLabel="Zodiac categories">
        {rows.map((row, r) => (
          <View key={r} style={{ flexDirection: 'row', marginBottom: GAP }}>
            {row.map((tile, c) => (
              <View key={tile.category} style={{ flex: 1, aspectRatio: 1, marginLeft: c === 0 ? 0 : GAP }}>
                <ZodiacCatContainer
                  zodiacName={zodiacName}
                  categoryTitle={tile.title}
                  categoryImage={tile.image}
                  category={tile.category}
                />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </PageFrame>
  );
}
