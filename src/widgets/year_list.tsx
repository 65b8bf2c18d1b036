import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, Text, View } from 'react-native';

import { focusControl } from '../platform/date_dialog_input';
import { mainBackgroundColor, primaryColor, primaryTextColor } from '../util/constants';
import { fontFamily } from '../util/theme';
import { MIN_TOUCH } from './touch_area';

// The calendar's year list: every year of the range, four to a row, opened
// at the selected year. Only the rows in view (and a few beyond) are drawn;
// the others are empty space of the same height, so that the list scrolls to
// every year and the scroll bar tells where in the range it is. On a low
// screen the list is lower than its usual 300.

export const YEAR_COLUMNS = 4;
/** A row of years: as high as a finger's touch area, so that each year's button is. */
export const YEAR_ROW_HEIGHT = MIN_TOUCH;
const YEAR_LIST_HEIGHT = 300;
/** Rows drawn beyond each edge of the view. */
const OVERSCAN_ROWS = 2;

type Props = {
  first: number;
  last: number;
  selected: number;
  onPick: (year: number) => void;
};

/** The scroll offset that shows a row in the middle of a list `view` high, within the list's ends. */
function offsetShowing(row: number, rows: number, view: number): number {
  const centred = row * YEAR_ROW_HEIGHT - (view - YEAR_ROW_HEIGHT) / 2;
  return Math.max(0, Math.min(centred, rows * YEAR_ROW_HEIGHT - view));
}

/** The rows to draw for a scroll offset: those in view and a few beyond, as [from, to). */
function rowsToDraw(offset: number, rows: number, view: number): [number, number] {
  const from = Math.floor(offset / YEAR_ROW_HEIGHT) - OVERSCAN_ROWS;
  const to = Math.ceil((offset + view) / YEAR_ROW_HEIGHT) + OVERSCAN_ROWS;
  return [Math.max(0, from), Math.min(rows, to)];
}

const isInView = (row: number, offset: number, view: number) =>
  row * YEAR_ROW_HEIGHT >= offset && (row + 1) * YEAR_ROW_HEIGHT <= offset + view;

export function YearList(props: Props): React.JSX.Element {
  const { first, last, selected, onPick } = props;
  const rows = Math.ceil((last - first + 1) / YEAR_COLUMNS);
  const rowOf = (year: number) => Math.floor((year - first) / YEAR_COLUMNS);
  // The list's height as laid out: 300, or less on a low screen.
  const [view, setView] = useState(YEAR_LIST_HEIGHT);
  const [offset, setOffset] = useState(() => offsetShowing(rowOf(selected), rows, YEAR_LIST_HEIGHT));
  // Where the list was last told to scroll: at first the selected year, then
  // a year the keys choose out of view.
  const [scrollTarget, setScrollTarget] = useState(() => ({ y: offset }));
  // Where the list opens. It stays fixed: a ScrollView on Android scrolls to
  // its contentOffset whenever that changes, which would pull a fling back.
  const [openingOffset] = useState(() => ({ x: 0, y: offset }));
  const [shownYear, setShownYear] = useState(selected);
  if (shownYear !== selected) {
    setShownYear(selected);
    const row = rowOf(selected);
    if (!isInView(row, offset, view)) {
      const y = offsetShowing(row, rows, view);
      setOffset(y);
      setScrollTarget({ y });
    }
  }
  const scroll = useRef<ScrollView>(null);
  useLayoutEffect(() => {
    scroll.current?.scrollTo({ y: scrollTarget.y, animated: false });
  }, [scrollTarget]);

  // The selected year's button takes the focus when the list opens and when the keys choose another year.
  const selectedButton = useRef<View>(null);
  const focusPending = useRef(true);
  useEffect(() => {
    focusPending.current = true;
  }, [selected]);
  useEffect(() => {
    if (focusPending.current && selectedButton.current !== null) {
      focusPending.current = false;
      focusControl(selectedButton.current);
    }
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    setOffset((current) => (rowsToDraw(current, rows, view).join() === rowsToDraw(y, rows, view).join() ? current : y));
  };

  // Lower than it opened for: the selected year is brought back into the middle of the view.
  const onLayout = (event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    if (height <= 0 || height === view) return;
    setView(height);
    const row = rowOf(selected);
    if (!isInView(row, offset, height)) {
      const y = offsetShowing(row, rows, height);
      setOffset(y);
      setScrollTarget({ y });
    }
  };

  const [from, to] = rowsToDraw(offset, rows, view);
  const drawn: React.JSX.Element[] = [];
  for (let row = from; row < to; row++) {
    const cells: React.JSX.Element[] = [];
    for (let column = 0; column < YEAR_COLUMNS; column++) {
      const year = first + row * YEAR_COLUMNS + column;
      if (year > last) break;
      const isSelected = year === selected;
      cells.push(
        <Pressable
          key={year}
          ref={isSelected ? selectedButton : undefined}
          accessibilityRole="button"
          accessibilityLabel={`Year ${year}`}
          accessibilityState={{ selected: isSelected }}
          onPress={() => onPick(year)}
          style={{ width: `${100 / YEAR_COLUMNS}%`, height: YEAR_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
        >
          <View
            style={{
              paddingHorizontal: 14,
              paddingVertical: 4,
              borderRadius: 16,
              backgroundColor: isSelected ? mainBackgroundColor : undefined,
            }}
          >
            <Text style={{ fontFamily, fontSize: 15, color: isSelected ? primaryColor : primaryTextColor }}>{year}</Text>
          </View>
        </Pressable>,
      );
    }
    drawn.push(
      <View key={row} style={{ position: 'absolute', top: row * YEAR_ROW_HEIGHT, left: 0, right: 0, flexDirection: 'row' }}>
        {cells}
      </View>,
    );
  }

  return (
    <ScrollView
      ref={scroll}
      accessibilityLabel="Years"
      style={{ height: YEAR_LIST_HEIGHT, flexGrow: 0, flexShrink: 1 }}
      onLayout={onLayout}
      contentOffset={openingOffset}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <View style={{ height: rows * YEAR_ROW_HEIGHT, marginHorizontal: 8 }}>{drawn}</View>
    </ScrollView>
  );
}
