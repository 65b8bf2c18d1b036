/*
 * Draws a static page with no state of its own: a PageFrame around one ScrollView whose texts and
 * sizes come from the shared constants. Of the screen props only `navigation` is read, and its one
 * use is to go back when the frame's back action fires.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, View } from 'react-native';

import { about, all, border48, preface, symmetric24, symmetricFour, titleFont16 } from '../../util/constants';
import { CircleAvatarWidget } from '../../widgets/circle_avatar_widget';
import { ContainerWithClip } from '../../widgets/container_clip_widget';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { PageFrame } from '../../widgets/page_frame';
import { StaticFittedBox } from '../../widgets/static_fitted_box';
import type { RootStackParamList } from '../routes';

/** What the app is and where its readings come from. */
export function AboutPage({ navigation }: NativeStackScreenProps<RootStackParamList, 'AboutPage'>): React.JSX.Element {
  // The clip container is positioned absolutely, so it takes no room in the column, and as the
  // first child it is painted behind the avatar and the texts. Being inside the ScrollView, it
  // scrolls away with them.
  return (
    <PageFrame onBack={() => navigation.goBack()} banner>
      <ScrollView style={{ flex: 1 }} accessibilityLabel="About">
        <View style={{ position: 'absolute', left: 0, top: 0 }}>
          <ContainerWithClip height={180} />
        </View>
        <View style={{ alignItems: 'center', paddingVertical: symmetricFour }}>
          <CircleAvatarWidget radius={border48} />
          <View style={{ padding: all, alignSelf: 'stretch' }}>
            <StaticFittedBox text={about} fontSize={titleFont16} accessibilityLabel="App version" />
          </View>
          <View style={{ height: 20 }} />
          <View style={{ paddingHorizontal: symmetric24 }}>
            <CustomTextWidget text={preface} accessibilityLabel="Preface" />
          </View>
        </View>
      </ScrollView>
    </PageFrame>
  );
}
