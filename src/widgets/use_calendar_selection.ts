import { useState } from 'react';

import { addDays, clampDay, type DateDialogRequest, localMidnight, withMonth } from './calendar_dates';
import { YEAR_COLUMNS } from './year_list';

/** The month the grid shows: its year and month (0 = January). */
export type ShownMonth = { year: number; month: number };

export type CalendarSelection = {
  /** The selected day, at local midnight, always inside the range. */
  selected: Date;
  shown: ShownMonth;
  choosingYear: boolean;
  setChoosingYear: (choosing: boolean) => void;
  /** Selects a day (clamped into the range) and shows its month. */
  select: (date: Date) => void;
  /** Shows the month `delta` months from the shown one. */
  showMonth: (delta: number) => void;
  canPrev: boolean;
  canNext: boolean;
  inRange: (day: Date) => boolean;
  /** Moves the selection as an arrow or page key asks; false for any other key. */
  moveByKey: (key: string) => boolean;
};

/** What an arrow or page key does to the selected day, in the month grid and in the year list. */
export function keyMove(key: string, day: Date, choosingYear: boolean): Date | undefined {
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

/** The calendar's selected day, the month it shows and whether its year list is open. */
export function useCalendarSelection(request: DateDialogRequest): CalendarSelection {
  const { first, last } = request;
  const [selected, setSelected] = useState(() => clampDay(request.initial, first, last));
  const [shown, setShown] = useState<ShownMonth>(() => ({ year: selected.getFullYear(), month: selected.getMonth() }));
  const [choosingYear, setChoosingYear] = useState(false);

  const select = (date: Date) => {
    const day = clampDay(date, first, last);
    setSelected(day);
    setShown({ year: day.getFullYear(), month: day.getMonth() });
  };
  const showMonth = (delta: number) => {
    const target = new Date(shown.year, shown.month + delta, 1);
    setShown({ year: target.getFullYear(), month: target.getMonth() });
  };
  const moveByKey = (key: string) => {
    const moved = keyMove(key, selected, choosingYear);
    if (moved === undefined) return false;
    select(moved);
    return true;
  };

  return {
    selected,
    shown,
    choosingYear,
    setChoosingYear,
    select,
    showMonth,
    canPrev: new Date(shown.year, shown.month, 1).getTime() > localMidnight(first).getTime(),
    canNext: new Date(shown.year, shown.month + 1, 1).getTime() <= localMidnight(last).getTime(),
    inRange: (d) => d.getTime() >= localMidnight(first).getTime() && d.getTime() <= localMidnight(last).getTime(),
    moveByKey,
  };
}
