import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, View } from 'react-native';

import { pictureSource } from '../../platform/asset_bundle';
import { useScreenSize } from '../../platform/screen_size';
import { mediaQueryMuiltiplier, primaryColor, sizeBoxHeight130, sizeBoxHeight20 } from '../../util/constants';
import { StaticFittedBox } from '../../widgets/static_fitted_box';
import type { AppNavigation } from '../routes';

export type ZodiacCatContainerProps = { zodiacName: string; categoryTitle: string; categoryImage: string; category: string };

/** One category tile: its picture and title; a tap opens the category's reading at once. */
export function ZodiacCatContainer(props: ZodiacCatContainerProps): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const { width } = useScreenSize();
  const source = pictureSource(`assets/images/${props.categoryImage}`);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.categoryTitle}
      android_ripple={{ foreground: true }}
      onPress={() =>
        navigation.push('ZodiacDetail', { zodiacName: props.zodiacName, categoryTitle: props.categoryTitle, category: props.category })
      }
      style={{ flex: 1, backgroundColor: primaryColor, borderRadius: sizeBoxHeight20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}
    >
      {source !== undefined ? (
        <Image source={source} style={{ width: width * mediaQueryMuiltiplier, height: sizeBoxHeight130 }} resizeMode="stretch" />
      ) : (
        <View style={{ width: width * mediaQueryMuiltiplier, height: sizeBoxHeight130 }} />
      )}
      <View style={{ alignSelf: 'stretch', paddingHorizontal: 8 }}>
        <StaticFittedBox text={props.categoryTitle} />
      </View>
    </Pressable>
  );
}
