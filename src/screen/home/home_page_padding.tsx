import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { accessibleNames } from '../../util/accessible_names';
import { primaryTextColor } from '../../util/constants';
import { Icon } from '../../widgets/icon';
import { touchArea } from '../../widgets/touch_area';
import type { AppNavigation } from '../routes';

/** The Home screen's info action: opens the about page. */
export function HomePagePadding(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={{ paddingTop: 15, paddingBottom: 15, paddingRight: 35 }}>
      <Pressable
        onPress={() => navigation.push('AboutPage')}
        accessibilityRole="button"
        accessibilityLabel={accessibleNames.about}
        // The icon is 24 × 24; its touch area, 48 × 48, takes no room in the app bar. The ripple
        // is a circle of its own: a rounded corner here would cut the corners off the touch area.
        style={touchArea(12, 12)}
        android_ripple={{ borderless: true, radius: 20 }}
      >
        <Icon name="info" size={24} color={primaryTextColor} />
      </Pressable>
    </View>
  );
}
