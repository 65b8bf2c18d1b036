import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { border50, mainBackgroundColor, mediaQueryMuiltiplierLit, seconds, sizeBoxHeight20 } from '../../util/constants';
import { white } from '../../util/theme';
import { CircleAvatarWidget } from '../../widgets/circle_avatar_widget';
import { ClipPathWidget } from '../../widgets/clip_path_widget';
import type { AppNavigation } from '../routes';

/** The first screen of every start: the logo for three seconds, then the rating gate. */
export function SplashScreen(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    const timer = setTimeout(() => navigation.replace('Gate'), seconds * 1000);
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <View style={{ flex: 1, backgroundColor: mainBackgroundColor }} accessibilityLabel="Velmora is starting">
      <ClipPathWidget heightFactor={mediaQueryMuiltiplierLit} />
      {/* The band may lie under the status bar; the logo keeps clear of the navigation bar. */}
      <View testID="splash-content" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: insets.bottom }}>
        <CircleAvatarWidget radius={border50} />
        <View style={{ height: sizeBoxHeight20 }} />
        <ActivityIndicator color={white} size={36} accessibilityLabel="Starting" />
      </View>
    </View>
  );
}
