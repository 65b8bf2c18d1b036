import { useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { DAY_HEIGHT, GRID_WEEKS, LOW_DAY_HEIGHT } from './month_grid';

/** What the dialog measured of itself: its height, its month's view and the month's content. */
type Measures = { dialog: number; view: number; content: number };

/**
 * The height of a week's row that fits the month grid into the room the dialog
 * has: 48 where there is room, less (not under 40) where there is not. The grid
 * has as much room as its view shows plus what the dialog leaves of its
 * greatest height; six weeks always fit, so the rows keep their height from
 * month to month.
 */
export function fittedDayHeight(measured: Measures, maxHeight: number, dayHeight: number, weeks: number): number {
  const room = measured.view + Math.max(0, maxHeight - measured.dialog);
  const besideRows = measured.content - weeks * dayHeight;
  const fitted = Math.floor((room - besideRows) / GRID_WEEKS);
  return Math.max(LOW_DAY_HEIGHT, Math.min(DAY_HEIGHT, fitted));
}

export type FittedDayHeight = {
  dayHeight: number;
  onDialogLayout: (event: LayoutChangeEvent) => void;
  onViewLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
};

/**
 * The calendar's week height for a dialog at most `maxHeight` high showing a
 * month of `weeks` weeks, from the layout events of the dialog, the month's
 * scroll view and its content. While the year list shows, nothing is measured.
 */
export function useFittedDayHeight(maxHeight: number, weeks: number, choosingYear: boolean): FittedDayHeight {
  const [dayHeight, setDayHeight] = useState(DAY_HEIGHT);
  const measured = useRef<Partial<Measures>>({});
  // Called from layout events only.
  const remeasure = (part: keyof Measures, height: number) => {
    if (choosingYear) return;
    measured.current[part] = height;
    const { dialog, view, content } = measured.current;
    if (dialog === undefined || view === undefined || content === undefined) return;
    const fitted = fittedDayHeight({ dialog, view, content }, maxHeight, dayHeight, weeks);
    if (fitted !== dayHeight) setDayHeight(fitted);
  };
  return {
    dayHeight,
    onDialogLayout: (event) => remeasure('dialog', event.nativeEvent.layout.height),
    onViewLayout: (event) => remeasure('view', event.nativeEvent.layout.height),
    onContentSizeChange: (_width, height) => remeasure('content', height),
  };
}
