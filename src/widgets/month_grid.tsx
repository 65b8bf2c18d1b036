import type { RefObject } from 'react';
import { Pressable, Text, View } from 'react-native';

import { mainBackgroundColor, primaryColor, primaryTextColor } from '../util/constants';
import { monthGrid, monthNames } from './calendar_dates';
import { calendarText } from './calendar_text';
import type { CalendarSelection } from './use_calendar_selection';

const weekdayLetters = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const DAY_HEIGHT = 40;
const DAY_MARK = 34;
const cellWidth = `${100 / 7}%` as const;

const dayLabel = (d: Date) => `${d.getDate()} ${monthNames[d.getMonth()]} ${d.getFullYear()}`;
const sameDay = (a: Date, b: Date) => a.getTime() === b.getTime();

/** A month arrow. */
function MonthArrow(props: { label: string; glyph: string; enabled: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={{ padding: 10, opacity: props.enabled ? 1 : 0.3 }}
    >
      <Text style={calendarText(18)}>{props.glyph}</Text>
    </Pressable>
  );
}

/**
 * The calendar's month: the arrows and the month's name, the weekday letters
 * and a button per day. A day outside the range is shown but cannot be picked.
 */
export function MonthGrid(props: {
  selection: CalendarSelection;
  /** The selected day's button, which takes the focus. */
  selectedCell: RefObject<View | null>;
  /** The day whose button has the keyboard focus, if any. */
  focusedDay: RefObject<Date | null>;
}): React.JSX.Element {
  const { selection, selectedCell, focusedDay } = props;
  const { selected, shown } = selection;
  return (
    <View style={{ padding: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <MonthArrow label="Previous month" glyph="‹" enabled={selection.canPrev} onPress={() => selection.showMonth(-1)} />
        <Text style={calendarText(15, primaryTextColor, '600')} accessibilityLabel="Shown month">{`${monthNames[shown.month]} ${shown.year}`}</Text>
        <MonthArrow label="Next month" glyph="›" enabled={selection.canNext} onPress={() => selection.showMonth(1)} />
      </View>
      <View style={{ flexDirection: 'row' }}>
        {weekdayLetters.map((letter, i) => (
          <Text key={i} style={[calendarText(12), { width: cellWidth, textAlign: 'center', paddingVertical: 6 }]}>{letter}</Text>
        ))}
      </View>
      {monthGrid(shown.year, shown.month).map((week, row) => (
        <View key={row} style={{ flexDirection: 'row' }}>
          {week.map((day, column) => {
            if (day === null) return <View key={column} style={{ width: cellWidth, height: DAY_HEIGHT }} />;
            const enabled = selection.inRange(day);
            const isSelected = sameDay(day, selected);
            return (
              <Pressable
                // Keyed by day, so another month's days are new buttons and a focus moved to one is always heard.
                key={day.getTime()}
                ref={isSelected ? selectedCell : undefined}
                accessibilityRole="button"
                accessibilityLabel={dayLabel(day)}
                accessibilityState={{ selected: isSelected, disabled: !enabled }}
                disabled={!enabled}
                onPress={() => selection.select(day)}
                onFocus={() => (focusedDay.current = day)}
                onBlur={() => (focusedDay.current = null)}
                style={{ width: cellWidth, height: DAY_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
              >
                <View style={{ width: DAY_MARK, height: DAY_MARK, borderRadius: DAY_MARK / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: isSelected ? mainBackgroundColor : undefined }}>
                  <Text style={[calendarText(14, isSelected ? primaryColor : primaryTextColor), { opacity: enabled ? 1 : 0.3 }]}>{day.getDate()}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}
