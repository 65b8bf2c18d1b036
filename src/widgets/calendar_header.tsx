import { Pressable, Text, View } from 'react-native';

import { mainBackgroundColor, primaryColor } from '../util/constants';
import { monthNames } from './calendar_dates';
import { calendarText } from './calendar_text';
import { touchArea } from './touch_area';

const shortDays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** The header's width when it stands beside the month grid on a low screen. */
export const SIDE_HEADER_WIDTH = 136;

/** The calendar's header: the selected year (a press opens or closes the year list) and the selected day. */
export function CalendarHeader(props: { selected: Date; onYearPress: () => void; beside: boolean }): React.JSX.Element {
  const { selected, beside } = props;
  return (
    <View style={{ backgroundColor: mainBackgroundColor, padding: 16, width: beside ? SIDE_HEADER_WIDTH : undefined }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Choose year, ${selected.getFullYear()}`}
        onPress={props.onYearPress}
        // 35 high as drawn; 48 to the touch.
        style={touchArea(0, 7)}
      >
        <Text style={calendarText(16, primaryColor, '600')}>
          {selected.getFullYear()}
          <Text aria-hidden>{' ▾'}</Text>
        </Text>
      </Pressable>
      {/* Under the year button's touch area, the date lets the touch through. */}
      <Text style={[calendarText(28, primaryColor, '600'), { pointerEvents: 'none' }]} accessibilityLabel="Selected date">
        {`${shortDays[selected.getDay()]}, ${monthNames[selected.getMonth()].slice(0, 3)} ${selected.getDate()}`}
      </Text>
    </View>
  );
}
