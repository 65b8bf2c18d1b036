import { Pressable, Text, View } from 'react-native';

import { mainBackgroundColor } from '../util/constants';
import { calendarText } from './calendar_text';

// OK is 47 wide as drawn: 2 more at its outer side, given back by the margin, make its touch area 48.
const reachOut = { paddingRight: 14, marginRight: -2 };

function ActionButton(props: { label: string; onPress: () => void; last?: boolean }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[{ padding: 12 }, props.last === true && reachOut]}
    >
      <Text style={calendarText(14, mainBackgroundColor, '600')}>{props.label}</Text>
    </Pressable>
  );
}

/** The calendar's CANCEL and OK, at its foot. */
export function CalendarActions(props: { onCancel: () => void; onConfirm: () => void }): React.JSX.Element {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'flex-end', padding: 8 }}>
      <ActionButton label="CANCEL" onPress={props.onCancel} />
      <ActionButton label="OK" onPress={props.onConfirm} last />
    </View>
  );
}
