import { ActivityIndicator, View } from 'react-native';

/** The indicator shown between the splash screen and Home while they are not ready. */
export function StartingView(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} accessibilityLabel="Starting">
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}
