import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { focusControl, useDialogInput } from '../platform/date_dialog_input';
import { primaryColor } from '../util/constants';
import { black } from '../util/theme';
import { CalendarActions } from './calendar_actions';
import { type DateDialogRequest, localMidnight, withMonth } from './calendar_dates';
import { CalendarHeader } from './calendar_header';
import { MonthGrid } from './month_grid';
import { useCalendarSelection } from './use_calendar_selection';
import { YearList } from './year_list';

// The birth date calendar, the same on every platform: a month grid over the
// screen, a year list so that any year of the range is two taps away, English
// names, and the keyboard: arrows move the day (in the year list, the year),
// Page Up / Page Down the month, Enter or Space picks the focused day (or the
// selected one when no day has the focus), Escape closes. The system back
// action closes it too. It belongs to the screen that opened it: while a page
// pushed over that screen covers it, it stays open underneath, hears no keys
// and no back action, and is there again, as it was left, when the page goes.

const DIALOG_WIDTH = 328;
/** The room left between the dialog and the screen's sides on a narrow screen. */
const DIALOG_MARGIN = 16;
const SCRIM_OPACITY = 0.45;
/** Above the screens on Android, where elevation orders the drawing. */
const DIALOG_ELEVATION = 24;

type Props = {
  request: DateDialogRequest;
  onClose: (date: Date | null) => void;
  /** False while the screen under the dialog is covered by another page. */
  active?: boolean;
};

export function CalendarDialog(props: Props): React.JSX.Element {
  const { request, onClose } = props;
  const active = props.active ?? true;
  const selection = useCalendarSelection(request);
  const { selected, choosingYear, setChoosingYear } = selection;
  const box = useRef<View>(null);
  const selectedCell = useRef<View>(null);
  // The day whose cell has the keyboard focus, if any: Enter and Space pick it.
  const focusedDay = useRef<Date | null>(null);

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
      return selection.moveByKey(key);
    },
  });

  // The selected day's cell takes the focus when the month grid shows, as the keys move the day, and when
  // the dialog is uncovered again.
  useEffect(() => {
    if (!choosingYear && active) focusControl(selectedCell.current);
  }, [choosingYear, selected, active]);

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
        <CalendarHeader selected={selected} beside={false} onYearPress={() => setChoosingYear(!choosingYear)} />
        {choosingYear ? (
          <YearList
            first={request.first.getFullYear()}
            last={request.last.getFullYear()}
            selected={selected.getFullYear()}
            onPick={(year) => {
              selection.select(withMonth(selected, year, selected.getMonth()));
              setChoosingYear(false);
            }}
          />
        ) : (
          <MonthGrid selection={selection} selectedCell={selectedCell} focusedDay={focusedDay} />
        )}
        <CalendarActions onCancel={() => onClose(null)} onConfirm={() => onClose(localMidnight(selected))} />
      </View>
    </View>
  );
}
