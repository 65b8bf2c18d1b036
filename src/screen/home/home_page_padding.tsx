/*
 * Draws the padded info icon for the Home screen's app bar and opens the about page when it is
 * pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { primaryTextColor } from '../../util/constants';
import { Icon } from '../../widgets/icon';
import type { AppNavigation } from '../routes';

/** The Home screen's info action: opens the about page. */
export function HomePagePadding(): React.JSX.Element {
  // Taking navigation from context spares the app bar from passing it down, but the component must
  // be rendered inside a navigator.
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={{ paddingTop: 15, paddingBottom: 15, paddingRight: 35 }}>
      <Pressable
        onPress={() => navigation.push('AboutPage')}
        accessibilityRole="button"
        accessibilityLabel="About Velmora"
        hitSlop={8}
        android_ripple={{ borderless: true, radius: 20 }}
        style={{ borderRadius: 100 }}
      >
        <Icon name="info" size={24} color={primaryTextColor} />
      </Pressable>
    </View>
  );
}
