/*
 * Draws one tile of the zodiac grid and opens the detail page when it is tapped. The picture's
 * area is worked out from the screen width and a fixed height, and the picture is then fitted into
 * it by its own proportions. The sign, title and category from the props travel on as route
 * parameters, while the image name is used for drawing only.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, View } from 'react-native';

import type { SignName } from '../../models/tables';
import type { ZodiacCategory } from '../../models/zodiac/info_zodiac';
import { pictureSize, pictureSource } from '../../platform/asset_bundle';
import { useScreenSize } from '../../platform/layout';
import { mediaQueryMuiltiplier, primaryColor, sizeBoxHeight20, sizeBoxHeight130 } from '../../util/constants';
import { StaticFittedBox } from '../../widgets/static_fitted_box';
import type { AppNavigation } from '../routes';

export type ZodiacCatContainerProps = { zodiacName: SignName; categoryTitle: string; categoryImage: string; category: ZodiacCategory };

type Size = { width: number; height: number };

/** The largest size of a picture's own shape that fits whole inside an area. */
function containedSize(area: Size, picture: Size | undefined): Size {
  // A picture of unknown or empty size takes the whole area, which also keeps the division below
  // away from zero.
  if (picture === undefined || picture.width <= 0 || picture.height <= 0) return area;
  // The tighter side decides. In an area of 200 by 130, a 400 by 400 picture gets min(0.5, 0.325)
  // and is drawn at 130 by 130. The scale may exceed 1, so small pictures grow.
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** One category tile: its picture and title; a tap opens the category's reading at once. */
export function ZodiacCatContainer(props: ZodiacCatContainerProps): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const { width } = useScreenSize();
  // The prop is a bare file name. When no picture is found for it, the area stays in place empty,
  // so the title does not move.
  const source = pictureSource(`assets/images/${props.categoryImage}`);
  const area = { width: width * mediaQueryMuiltiplier, height: sizeBoxHeight130 };
  // The picture keeps its shape: drawn whole, as large as the area allows, centred in it.
  const drawn = source === undefined ? area : containedSize(area, pictureSize(source));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.categoryTitle}
      android_ripple={{ foreground: true }}
      onPress={() =>
        navigation.push('ZodiacDetail', { zodiacName: props.zodiacName, categoryTitle: props.categoryTitle, category: props.category })
      }
      style={{
        flex: 1,
        backgroundColor: primaryColor,
        borderRadius: sizeBoxHeight20,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View testID="category-picture-area" style={{ ...area, alignItems: 'center', justifyContent: 'center' }}>
        {source !== undefined ? <Image testID="category-picture" source={source} style={drawn} resizeMode="contain" /> : null}
      </View>
      <View style={{ alignSelf: 'stretch', paddingHorizontal: 8 }}>
        <StaticFittedBox text={props.categoryTitle} />
      </View>
    </Pressable>
  );
}
