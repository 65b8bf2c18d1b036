/*
 * Switches a card button between its text label and a spinner, driven only by the isLoading flag
 * its parent passes in.
 */
import { ActivityIndicator, View } from 'react-native';

import { accessibleNames } from '../../util/accessible_names';
import { secondaryTextColor, titleFont12, towardsDetail } from '../../util/constants';
import { StaticFittedBox } from '../../widgets/static_fitted_box';

/** A card button's content: its label, or a progress indicator while the card is loading. */
export function DirectionFittedBox(props: { isLoading: boolean }): React.JSX.Element {
  if (props.isLoading) {
    // The outer View is the single accessible element and carries the label, while the spinner
    // inside is hidden from screen readers.
    return (
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={accessibleNames.opening}
        style={{ padding: 15, alignItems: 'center', justifyContent: 'center', height: 36 }}
      >
        <ActivityIndicator size={18} aria-hidden />
      </View>
    );
  }
  return <StaticFittedBox text={towardsDetail} fontSize={titleFont12} color={secondaryTextColor} />;
}
