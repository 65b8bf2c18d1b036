/*
 * Asks for a day within a range and answers through a promise. showDateDialog() sends the request
 * over the module's channel to the mounted DateDialogHost, which renders CalendarDialog while a
 * request is pending and resolves it when the dialog closes. Inside the dialog, clicks on days and
 * years and the moving keys go through one select(), which keeps the chosen day in range and turns
 * the grid to its month. OK and Enter answer with that day at local midnight; CANCEL, Escape and a
 * press on the backdrop answer null.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { mainBackgroundColor, primaryColor, primaryTextColor } from '../util/constants';
import { fontFamily } from '../util/theme';
import {
  type DateDialogRequest,
  type PendingDate,
  addDays,
  createDateDialogChannel,
  clampDay,
  localMidnight,
  monthGrid,
  monthNames,
  withMonth,
} from './date_dialog_types';

export type { DateDialogRequest } from './date_dialog_types';

// The web build's calendar dialog: a month grid over the screen, a year list so
// that any year of the range is two taps away, English names, and the keyboard:
// arrows move the day, Page Up / Page Down the month, Enter picks, Escape closes.

type Pending = PendingDate;
/**
 * Shared by showDateDialog() and the host, and it remembers one host at a time: a later attach
 * takes over from an earlier one.
 */
const channel = createDateDialogChannel();

/**
 * The promise stays open until the dialog closes or another request replaces this one; with no
 * host mounted it answers null at once.
 */
export function showDateDialog(request: DateDialogRequest): Promise<Date | null> {
  return channel.show(request);
}

/**
 * Sunday comes first, to line up with the columns of monthGrid().
 */
const weekdayLetters = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const shortDays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const dayLabel = (d: Date) => `${d.getDate()} ${monthNames[d.getMonth()]} ${d.getFullYear()}`;
/**
 * Compares instants, so both dates must be local midnights; the cells of monthGrid() and the
 * results of clampDay() are.
 */
const sameDay = (a: Date, b: Date) => a.getTime() === b.getTime();

export function DateDialogHost(): React.JSX.Element | null {
  const [pending, setPending] = useState<Pending | undefined>(undefined);
  // attach() returns its own detach function, which serves as the effect's cleanup: once the host
  // unmounts, new requests are answered null instead of reaching a dead component.
  useEffect(() => {
    return channel.attach((next) =>
      setPending((current) => {
        // A request that arrives while another is open replaces it, and the earlier caller gets
        // null rather than waiting forever. Should React run this updater twice, the second
        // resolve has no effect, as a promise settles once.
        current?.resolve(null);
        return next;
      }),
    );
  }, []);
  if (pending === undefined) return null;
  return (
    <CalendarDialog
      request={pending}
      onClose={(date) => {
        pending.resolve(date);
        setPending(undefined);
      }}
    />
  );
}

function CalendarDialog(props: { request: DateDialogRequest; onClose: (date: Date | null) => void }): React.JSX.Element {
  const { first, last } = props.request;
  // The initial day may lie outside the range, so it is clamped first: with a last day of 10 May
  // 2024, an initial 1 June 2024 opens on 10 May.
  const [selected, setSelected] = useState(() => clampDay(props.request.initial, first, last));
  // The month on view is kept apart from the selected day, so browsing with the month arrows
  // leaves the selection, and what OK returns, unchanged.
  const [shown, setShown] = useState(() => ({ year: selected.getFullYear(), month: selected.getMonth() }));
  const [choosingYear, setChoosingYear] = useState(false);
  // The key listener is attached once and would keep seeing the first render's values; it reads
  // the current day and onClose through this ref, which is refreshed on each render.
  const state = useRef({ selected, onClose: props.onClose });
  state.current = { selected, onClose: props.onClose };

  // Takes a day from outside the range too and settles on the nearest end, so callers need no
  // check of their own.
  const select = (date: Date) => {
    const day = clampDay(date, first, last);
    setSelected(day);
    setShown({ year: day.getFullYear(), month: day.getMonth() });
  };
  // Gives the key listener the latest select(), whose range comes from the current props.
  const selectRef = useRef(select);
  selectRef.current = select;
  // The dialog's element and its day cells' (on web, the views' elements).
  const dialog = useRef<View>(null);
  // Day cells have the button role like the other controls, so this set is what lets the key
  // handler tell them apart.
  const dayCells = useRef(new Set<unknown>());

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const { selected: current, onClose } = state.current;
      // A focused control of the dialog (OK, CANCEL, a year, the month arrows) answers Enter itself;
      // Enter on a day cell, or on what the dialog covers, picks the selected day.
      const target = event.target;
      const box = dialog.current as unknown as Element | null;
      const onControl = target instanceof Element && box?.contains(target) === true && target.closest('button, [role="button"]') !== null;
      // Returning before preventDefault() leaves Enter to the focused button. A focused day cell
      // goes on instead, so Enter there confirms the selected day, even when the focus is on a
      // different cell.
      if (event.key === 'Enter' && onControl && !dayCells.current.has(target)) return;
      const moves: Record<string, () => Date> = {
        ArrowLeft: () => addDays(current, -1),
        ArrowRight: () => addDays(current, 1),
        ArrowUp: () => addDays(current, -7),
        ArrowDown: () => addDays(current, 7),
        // withMonth() shortens the day where needed: Page Up on 31 March 2024 gives 29 February.
        // From January the month becomes -1, which Date reads as December of the year before.
        PageUp: () => withMonth(current, current.getFullYear(), current.getMonth() - 1),
        PageDown: () => withMonth(current, current.getFullYear(), current.getMonth() + 1),
      };
      if (event.key === 'Escape') onClose(null);
      else if (event.key === 'Enter') onClose(localMidnight(current));
      else if (moves[event.key] !== undefined) selectRef.current(moves[event.key]());
      else return;
      // Reached just for keys the dialog has used; it stops the browser's own response, such as
      // scrolling on an arrow key. Other keys, Tab among them, have already returned and behave as
      // usual.
      event.preventDefault();
      event.stopPropagation();
    };
    // In the capture phase: a focused control would otherwise take the key first and keep it from the document.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, []);

  // Both ends count as in range; they are cut to midnight so that a time of day on either cannot
  // shut out its own day.
  const inRange = (d: Date) => d.getTime() >= localMidnight(first).getTime() && d.getTime() <= localMidnight(last).getTime();
  const showMonth = (delta: number) => {
    // Day 1 exists in every month, and Date carries the year: month 11 plus 1 becomes January of
    // the next year.
    const target = new Date(shown.year, shown.month + delta, 1);
    setShown({ year: target.getFullYear(), month: target.getMonth() });
  };
  // There is an earlier month to show when the shown one starts after the first day. With a first
  // day of 15 March, March gives false and April true.
  const canPrev = new Date(shown.year, shown.month, 1).getTime() > localMidnight(first).getTime();
  // Looks at the first day of the next month: with a last day of 1 June, May still leads on to
  // June.
  const canNext = new Date(shown.year, shown.month + 1, 1).getTime() <= localMidnight(last).getTime();

  const years: number[] = [];
  for (let y = first.getFullYear(); y <= last.getFullYear(); y++) years.push(y);

  const text = (size: number, color = primaryTextColor, weight: '400' | '600' = '400') => ({ fontFamily, fontSize: size, color, fontWeight: weight });

  return (
    <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', zIndex: 50 }}>
      <Pressable accessibilityLabel="Close the calendar" style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }} onPress={() => props.onClose(null)} />
      <View ref={dialog} role="dialog" aria-modal accessibilityLabel="Choose a birth date" style={{ width: 328, backgroundColor: primaryColor, borderRadius: 8, overflow: 'hidden' }}>
        <View style={{ backgroundColor: mainBackgroundColor, padding: 16 }}>
          <Pressable accessibilityRole="button" accessibilityLabel="Choose year" onPress={() => setChoosingYear(!choosingYear)}>
            <Text style={text(16, primaryColor, '600')}>{selected.getFullYear()} ▾</Text>
          </Pressable>
          <Text style={text(28, primaryColor, '600')} accessibilityLabel="Selected date">
            {`${shortDays[selected.getDay()]}, ${monthNames[selected.getMonth()].slice(0, 3)} ${selected.getDate()}`}
          </Text>
        </View>
        {choosingYear ? (
          <ScrollView style={{ height: 300 }} contentContainerStyle={{ flexDirection: 'row', flexWrap: 'wrap', padding: 8 }}>
            {years.map((y) => (
              <Pressable
                key={y}
                accessibilityRole="button"
                accessibilityLabel={`Year ${y}`}
                accessibilityState={{ selected: y === selected.getFullYear() }}
                onPress={() => {
                  // Keeps month and day where it can: 29 February 2024 moved to 2023 becomes 28
                  // February. select() then clamps, so 20 August in a final year that ends on 10
                  // May lands on 10 May.
                  select(withMonth(selected, y, selected.getMonth()));
                  setChoosingYear(false);
                }}
                style={{ width: '25%', paddingVertical: 10, alignItems: 'center', borderRadius: 16, backgroundColor: y === selected.getFullYear() ? mainBackgroundColor : undefined }}
              >
                <Text style={text(15, y === selected.getFullYear() ? primaryColor : primaryTextColor)}>{y}</Text>
              </Pressable>
            ))}
          </ScrollView>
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
                <Text key={i} style={[text(12), { width: `${100 / 7}%`, textAlign: 'center', paddingVertical: 6 }]}>{letter}</Text>
              ))}
            </View>
            {monthGrid(shown.year, shown.month).map((week, row) => (
              <View key={row} style={{ flexDirection: 'row' }}>
                {week.map((day, column) => {
                  // An empty cell of the same size holds the column: May 2024 starts on a
                  // Wednesday, so three of these come before day 1.
                  if (day === null) return <View key={column} style={{ width: `${100 / 7}%`, height: 40 }} />;
                  const enabled = inRange(day);
                  const isSelected = sameDay(day, selected);
                  return (
                    <Pressable
                      key={column}
                      ref={(node) => {
                        dayCells.current.add(node);
                        // React runs this returned function when the cell goes away, so the set
                        // does not hold on to cells of a month no longer shown.
                        return () => void dayCells.current.delete(node);
                      }}
                      accessibilityRole="button"
                      accessibilityLabel={dayLabel(day)}
                      accessibilityState={{ selected: isSelected, disabled: !enabled }}
                      disabled={!enabled}
                      onPress={() => select(day)}
                      style={{ width: `${100 / 7}%`, height: 40, alignItems: 'center', justifyContent: 'center' }}
                    >
                      <View style={{ width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: isSelected ? mainBackgroundColor : undefined }}>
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
          <Pressable accessibilityRole="button" accessibilityLabel="CANCEL" onPress={() => props.onClose(null)} style={{ padding: 12 }}>
            <Text style={text(14, mainBackgroundColor, '600')}>CANCEL</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={() => props.onClose(localMidnight(selected))} style={{ padding: 12 }}>
            <Text style={text(14, mainBackgroundColor, '600')}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
