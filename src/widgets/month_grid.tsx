import type { RefObject } from 'react';
import { Pressable, Text, View } from 'react-native';

import { mainBackgroundColor, primaryColor, primaryTextColor } from '../util/constants';
import { monthGrid, monthNames } from './calendar_dates';
import { calendarText } from './calendar_text';
import { MIN_TOUCH } from './touch_area';
import type { CalendarSelection } from './use_calendar_selection';

const weekdayLetters = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
/** A week's row: as high as a finger's touch area, so that each day's button is. */
export const DAY_HEIGHT = MIN_TOUCH;
/** The lowest a week's row goes, on a screen too low for the whole month at 48 a week. */
export const LOW_DAY_HEIGHT = 40;
/** The weeks the grid keeps room for, whatever the month. */
export const GRID_WEEKS = 6;
const DAY_MARK = 34;
const cellWidth = `${100 / 7}%` as const;

const dayLabel = (d: Date) => `${d.getDate()} ${monthNames[d.getMonth()]} ${d.getFullYear()}`;
const sameDay = (a: Date, b: Date) => a.getTime() === b.getTime();

/**
 * A month arrow, 27 wide as drawn; its touch area reaches 48 wide, mostly
 * towards the month's name, so that it stays inside the dialog.
 */
function MonthArrow(props: {
  label: string;
  glyph: string;
  enabled: boolean;
  onPress: () => void;
  side: 'start' | 'end';
}): React.JSX.Element {
  const outward = props.side === 'start' ? { paddingLeft: 18, marginLeft: -8 } : { paddingRight: 18, marginRight: -8 };
  const inward = props.side === 'start' ? { paddingRight: 23, marginRight: -13 } : { paddingLeft: 23, marginLeft: -13 };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={{ paddingVertical: 10, ...outward, ...inward, opacity: props.enabled ? 1 : 0.3 }}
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
  /** The height of a week's row: 48, or down to 40 on a low screen. */
  dayHeight?: number;
}): React.JSX.Element {
  const { selection, selectedCell, focusedDay } = props;
  const dayHeight = props.dayHeight ?? DAY_HEIGHT;
  const { selected, shown } = selection;
  return (
    <View style={{ padding: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <MonthArrow label="Previous month" glyph="‹" side="start" enabled={selection.canPrev} onPress={() => selection.showMonth(-1)} />
        <Text
          style={calendarText(15, primaryTextColor, '600')}
          accessibilityLabel="Shown month"
        >{`${monthNames[shown.month]} ${shown.year}`}</Text>
        <MonthArrow label="Next month" glyph="›" side="end" enabled={selection.canNext} onPress={() => selection.showMonth(1)} />
      </View>
      <View style={{ flexDirection: 'row' }}>
        {weekdayLetters.map((letter, i) => (
          <Text key={i} style={[calendarText(12), { width: cellWidth, textAlign: 'center', paddingVertical: 6 }]}>
            {letter}
          </Text>
        ))}
      </View>
      {monthGrid(shown.year, shown.month).map((week, row) => (
        <View key={row} style={{ flexDirection: 'row' }}>
          {week.map((day, column) => {
            if (day === null) return <View key={column} style={{ width: cellWidth, height: dayHeight }} />;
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
                style={{ width: cellWidth, height: dayHeight, alignItems: 'center', justifyContent: 'center' }}
              >
                <View
                  style={{
                    width: DAY_MARK,
                    height: DAY_MARK,
                    borderRadius: DAY_MARK / 2,
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: isSelected ? mainBackgroundColor : undefined,
                  }}
                >
                  <Text style={[calendarText(14, isSelected ? primaryColor : primaryTextColor), { opacity: enabled ? 1 : 0.3 }]}>
                    {day.getDate()}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}
