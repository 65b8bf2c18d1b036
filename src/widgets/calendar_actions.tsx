import { Pressable, Text, View } from 'react-native';

import { mainBackgroundColor } from '../util/constants';
import { calendarText } from './calendar_text';

function ActionButton(props: { label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.label} onPress={props.onPress} style={{ padding: 12 }}>
      <Text style={calendarText(14, mainBackgroundColor, '600')}>{props.label}</Text>
    </Pressable>
  );
}

/** The calendar's CANCEL and OK, at its foot. */
export function CalendarActions(props: { onCancel: () => void; onConfirm: () => void }): React.JSX.Element {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'flex-end', padding: 8 }}>
      <ActionButton label="CANCEL" onPress={props.onCancel} />
      <ActionButton label="OK" onPress={props.onConfirm} />
    </View>
  );
}
