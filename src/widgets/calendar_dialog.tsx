import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { focusControl, useDialogInput } from '../platform/date_dialog_input';
import { useScreenSize } from '../platform/layout';
import { primaryColor } from '../util/constants';
import { black } from '../util/theme';
import { CalendarActions } from './calendar_actions';
import { type DateDialogRequest, localMidnight, monthGrid, withMonth } from './calendar_dates';
import { CalendarHeader, SIDE_HEADER_WIDTH } from './calendar_header';
import { inEnglish } from './in_english';
import { MonthGrid } from './month_grid';
import { useCalendarSelection } from './use_calendar_selection';
import { useFittedDayHeight } from './use_fitted_day_height';
import { YearList } from './year_list';

// The birth date calendar, the same on every platform: a month grid over the
// screen, a year list so that any year of the range is two taps away, English
// names, and the keyboard: arrows move the day (in the year list, the year),
// Page Up / Page Down the month, Enter or Space picks the focused day (or the
// selected one when no day has the focus), Escape closes. The system back
// action closes it too. It belongs to the screen that opened it: while a page
// pushed over that screen covers it, it stays open underneath, hears no keys
// and no back action, and is there again, as it was left, when the page goes.
// It fits any screen: on a screen wider than high (a phone's browser turned)
// the header stands beside the month, and where the screen is too low for the
// month grid, its weeks draw closer (48 high each, down to 40), and where even
// that is too low, the month or the year list scrolls inside the dialog while
// the header and OK stay in view.

const DIALOG_WIDTH = 328;
/** The room left between the dialog and the screen's sides on a narrow screen. */
const DIALOG_MARGIN = 16;
/** The room left above and below it on a low screen. */
const DIALOG_MARGIN_VERTICAL = 8;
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
  const screen = useScreenSize();
  // A screen wider than high: the header goes beside the month, where it takes no height.
  const beside = screen.width > screen.height;
  const maxHeight = Math.max(0, screen.height - 2 * DIALOG_MARGIN_VERTICAL);
  const box = useRef<View>(null);
  const fit = useFittedDayHeight(maxHeight, monthGrid(selection.shown.year, selection.shown.month).length, choosingYear);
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
        paddingVertical: DIALOG_MARGIN_VERTICAL,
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
        style={[StyleSheet.absoluteFill, { backgroundColor: black, opacity: SCRIM_OPACITY }]}
        onPress={() => onClose(null)}
      />
      <View
        ref={box}
        role="dialog"
        aria-modal
        accessibilityLabel="Choose a birth date"
        {...inEnglish}
        onLayout={fit.onDialogLayout}
        style={{
          width: '100%',
          maxWidth: beside ? DIALOG_WIDTH + SIDE_HEADER_WIDTH : DIALOG_WIDTH,
          maxHeight,
          flexDirection: beside ? 'row' : 'column',
          backgroundColor: primaryColor,
          borderRadius: 8,
          overflow: 'hidden',
        }}
      >
        <CalendarHeader selected={selected} beside={beside} onYearPress={() => setChoosingYear(!choosingYear)} />
        <View style={{ flexGrow: beside ? 1 : 0, flexShrink: 1, flexBasis: 'auto', maxHeight }}>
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
            <ScrollView
              testID="calendar-month"
              style={{ flexGrow: 0, flexShrink: 1 }}
              onLayout={fit.onViewLayout}
              onContentSizeChange={fit.onContentSizeChange}
            >
              <MonthGrid selection={selection} selectedCell={selectedCell} focusedDay={focusedDay} dayHeight={fit.dayHeight} />
            </ScrollView>
          )}
          <CalendarActions onCancel={() => onClose(null)} onConfirm={() => onClose(localMidnight(selected))} />
        </View>
      </View>
    </View>
  );
}
