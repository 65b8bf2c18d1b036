import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { focusControl, useDialogInput } from '../platform/date_dialog_input';
import {
  type DateDialogRequest,
  addDays,
  clampDay,
  localMidnight,
  monthGrid,
  monthNames,
  withMonth,
} from './calendar_dates';
import { mainBackgroundColor, primaryColor, primaryTextColor } from '../util/constants';
import { black, fontFamily } from '../util/theme';
import { YEAR_COLUMNS, YearList } from './year_list';

// The birth date calendar, the same on every platform: a month grid over the
// screen, a year list so that any year of the range is two taps away, English
// names, and the keyboard: arrows move the day (in the year list, the year),
// Page Up / Page Down the month, Enter or Space picks the focused day (or the
// selected one when no day has the focus), Escape closes. The system back
// action closes it too. It belongs to the screen that opened it: while a page
// pushed over that screen covers it, it stays open underneath, hears no keys
// and no back action, and is there again, as it was left, when the page goes.

const weekdayLetters = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const shortDays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const DIALOG_WIDTH = 328;
/** The room left between the dialog and the screen's sides on a narrow screen. */
const DIALOG_MARGIN = 16;
const DAY_HEIGHT = 40;
const DAY_MARK = 34;
const SCRIM_OPACITY = 0.45;
/** Above the screens on Android, where elevation orders the drawing. */
const DIALOG_ELEVATION = 24;
const cellWidth = `${100 / 7}%` as const;

const dayLabel = (d: Date) => `${d.getDate()} ${monthNames[d.getMonth()]} ${d.getFullYear()}`;
const sameDay = (a: Date, b: Date) => a.getTime() === b.getTime();
const text = (size: number, color = primaryTextColor, weight: '400' | '600' = '400') => ({ fontFamily, fontSize: size, color, fontWeight: weight });

/** What an arrow or page key does to the selected day, in the month grid and in the year list. */
function keyMove(key: string, day: Date, choosingYear: boolean): Date | undefined {
  const years = (n: number) => withMonth(day, day.getFullYear() + n, day.getMonth());
  const months = (n: number) => withMonth(day, day.getFullYear(), day.getMonth() + n);
  switch (key) {
    case 'ArrowLeft':
      return choosingYear ? years(-1) : addDays(day, -1);
    case 'ArrowRight':
      return choosingYear ? years(1) : addDays(day, 1);
    case 'ArrowUp':
      return choosingYear ? years(-YEAR_COLUMNS) : addDays(day, -7);
    case 'ArrowDown':
      return choosingYear ? years(YEAR_COLUMNS) : addDays(day, 7);
    case 'PageUp':
      return months(-1);
    case 'PageDown':
      return months(1);
    default:
      return undefined;
  }
}

type Props = {
  request: DateDialogRequest;
  onClose: (date: Date | null) => void;
  /** False while the screen under the dialog is covered by another page. */
  active?: boolean;
};

export function CalendarDialog(props: Props): React.JSX.Element {
  const { request, onClose } = props;
  const active = props.active ?? true;
  const { first, last } = request;
  const [selected, setSelected] = useState(() => clampDay(request.initial, first, last));
  const [shown, setShown] = useState(() => ({ year: selected.getFullYear(), month: selected.getMonth() }));
  const [choosingYear, setChoosingYear] = useState(false);
  const box = useRef<View>(null);
  const selectedCell = useRef<View>(null);
  // The day whose cell has the keyboard focus, if any: Enter and Space pick it.
  const focusedDay = useRef<Date | null>(null);

  const select = (date: Date) => {
    const day = clampDay(date, first, last);
    setSelected(day);
    setShown({ year: day.getFullYear(), month: day.getMonth() });
  };

  useDialogInput({
    box,
    active,
    onBack: () => onClose(null),
    onKey: (key, onControl) => {
      if (key === 'Escape') {
        onClose(null);
        return true;
      }
      if (key === 'Enter' || key === ' ') {
        const day = focusedDay.current;
        if (day !== null) onClose(day);
        // A focused button (a year, the month arrows, OK, CANCEL) answers the key itself.
        else if (onControl) return false;
        else onClose(localMidnight(selected));
        return true;
      }
      const moved = keyMove(key, selected, choosingYear);
      if (moved === undefined) return false;
      select(moved);
      return true;
    },
  });

  // The selected day's cell takes the focus when the month grid shows, as the keys move the day, and when
  // the dialog is uncovered again.
  useEffect(() => {
    if (!choosingYear && active) focusControl(selectedCell.current);
  }, [choosingYear, selected, active]);

  const inRange = (d: Date) => d.getTime() >= localMidnight(first).getTime() && d.getTime() <= localMidnight(last).getTime();
  const showMonth = (delta: number) => {
    const target = new Date(shown.year, shown.month + delta, 1);
    setShown({ year: target.getFullYear(), month: target.getMonth() });
  };
  const canPrev = new Date(shown.year, shown.month, 1).getTime() > localMidnight(first).getTime();
  const canNext = new Date(shown.year, shown.month + 1, 1).getTime() <= localMidnight(last).getTime();

  return (
    <View
      style={{
        ...StyleSheet.absoluteFill,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: DIALOG_MARGIN,
        zIndex: 50,
        elevation: DIALOG_ELEVATION,
      }}
    >
      {/* A tap beside the dialog closes it; CANCEL does the same for the keyboard and screen readers. */}
      <Pressable
        testID="calendar-scrim"
        aria-hidden
        focusable={false}
        importantForAccessibility="no-hide-descendants"
        style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: black, opacity: SCRIM_OPACITY }}
        onPress={() => onClose(null)}
      />
      <View
        ref={box}
        role="dialog"
        aria-modal
        accessibilityLabel="Choose a birth date"
        style={{ width: '100%', maxWidth: DIALOG_WIDTH, backgroundColor: primaryColor, borderRadius: 8, overflow: 'hidden' }}
      >
        <View style={{ backgroundColor: mainBackgroundColor, padding: 16 }}>
          <Pressable accessibilityRole="button" accessibilityLabel={`Choose year, ${selected.getFullYear()}`} onPress={() => setChoosingYear(!choosingYear)}>
            <Text style={text(16, primaryColor, '600')}>
              {selected.getFullYear()}
              <Text aria-hidden>{' ▾'}</Text>
            </Text>
          </Pressable>
          <Text style={text(28, primaryColor, '600')} accessibilityLabel="Selected date">
            {`${shortDays[selected.getDay()]}, ${monthNames[selected.getMonth()].slice(0, 3)} ${selected.getDate()}`}
          </Text>
        </View>
        {choosingYear ? (
          <YearList
            first={first.getFullYear()}
            last={last.getFullYear()}
            selected={selected.getFullYear()}
            onPick={(year) => {
              select(withMonth(selected, year, selected.getMonth()));
              setChoosingYear(false);
            }}
          />
        ) : (
          <View style={{ padding: 8 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
              <Pressable accessibilityRole="button" accessibilityLabel="Previous month" disabled={!canPrev} onPress={() => showMonth(-1)} style={{ padding: 10, opacity: canPrev ? 1 : 0.3 }}>
                <Text style={text(18)}>‹</Text>
              </Pressable>
              <Text style={text(15, primaryTextColor, '600')} accessibilityLabel="Shown month">{`${monthNames[shown.month]} ${shown.year}`}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Next month" disabled={!canNext} onPress={() => showMonth(1)} style={{ padding: 10, opacity: canNext ? 1 : 0.3 }}>
                <Text style={text(18)}>›</Text>
              </Pressable>
            </View>
            <View style={{ flexDirection: 'row' }}>
              {weekdayLetters.map((letter, i) => (
                <Text key={i} style={[text(12), { width: cellWidth, textAlign: 'center', paddingVertical: 6 }]}>{letter}</Text>
              ))}
            </View>
            {monthGrid(shown.year, shown.month).map((week, row) => (
              <View key={row} style={{ flexDirection: 'row' }}>
                {week.map((day, column) => {
                  if (day === null) return <View key={column} style={{ width: cellWidth, height: DAY_HEIGHT }} />;
                  const enabled = inRange(day);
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
                      onPress={() => select(day)}
                      onFocus={() => (focusedDay.current = day)}
                      onBlur={() => (focusedDay.current = null)}
                      style={{ width: cellWidth, height: DAY_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
                    >
                      <View style={{ width: DAY_MARK, height: DAY_MARK, borderRadius: DAY_MARK / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: isSelected ? mainBackgroundColor : undefined }}>
                        <Text style={[text(14, isSelected ? primaryColor : primaryTextColor), { opacity: enabled ? 1 : 0.3 }]}>{day.getDate()}</Text>
                      </View>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>
        )}
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', padding: 8 }}>
          <Pressable accessibilityRole="button" accessibilityLabel="CANCEL" onPress={() => onClose(null)} style={{ padding: 12 }}>
            <Text style={text(14, mainBackgroundColor, '600')}>CANCEL</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={() => onClose(localMidnight(selected))} style={{ padding: 12 }}>
            <Text style={text(14, mainBackgroundColor, '600')}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
