import { useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { textFontsSettled } from '../platform/layout';
import { primaryTextColor } from '../util/constants';
import { MMConverter } from '../util/mm_converter';
import { defaultFontSize, fontFamily } from '../util/theme';
import { cachedTextSize, rememberTextSize, type TextSize, textSizeKey } from './text_size_cache';

export type StaticFittedBoxProps = {
  text: string;
  fontSize?: number;
  color?: string;
  align?: 'left' | 'center';
  /**
   * Takes all the space its parent gives, in both directions, and fits the
   * text into that width and height; the text itself never sizes the box.
   * For a box beside other items in a row. Without it the box spans its
   * parent's width and is as high as its text.
   */
  fill?: boolean;
  style?: ViewStyle;
  textStyle?: TextStyle;
  accessibilityLabel?: string;
};

const sameSize = (a: TextSize | undefined, b: TextSize) => a !== undefined && a.width === b.width && a.height === b.height;

/** How much a text of its natural size must shrink to fit a space; 1 when it fits. */
function fitScale(natural: TextSize, space: TextSize, fitHeight: boolean): number {
  const byWidth = natural.width > space.width ? space.width / natural.width : 1;
  const byHeight = fitHeight && natural.height > space.height ? space.height / natural.height : 1;
  return Math.max(0, Math.min(byWidth, byHeight));
}

/**
 * A text laid out on its own lines (only line breaks in the text start a new
 * line) and scaled down as a whole to fit the space it is given. It never
 * wraps. The text's natural size is measured once and remembered, so a box
 * that shows again (a screen revealed by Back) only reads its space.
 */
export function StaticFittedBox(props: StaticFittedBoxProps): React.JSX.Element {
  const { text, fontSize = defaultFontSize, color = primaryTextColor, align = 'center', fill = false } = props;
  const shown = MMConverter.mmText(text);
  const key = textSizeKey(shown, fontSize, props.textStyle);
  const [space, setSpace] = useState<TextSize | undefined>(undefined);
  const [measured, setMeasured] = useState<{ key: string; size: TextSize } | undefined>(undefined);
  const remembered = cachedTextSize(key);
  const natural = remembered ?? (measured?.key === key ? measured.size : undefined);

  // The sizes last handed to state. A box shown again (its screen revealed by
  // Back) reports the same sizes; handing them to state anyway would leave an
  // update queued on the box for every showing, as a box whose state does not
  // change is not drawn again to apply them.
  const lastSpace = useRef<TextSize | undefined>(undefined);
  const lastMeasured = useRef<{ key: string; size: TextSize } | undefined>(undefined);

  // A hidden box (its screen covered by another) reports no size: it keeps its answer.
  const onSpace = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if ((width === 0 && height === 0) || sameSize(lastSpace.current, { width, height })) return;
    lastSpace.current = { width, height };
    setSpace(lastSpace.current);
  };
  const onNatural = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === 0 && height === 0) return;
    const size = { width, height };
    if (textFontsSettled()) rememberTextSize(key, size);
    const last = lastMeasured.current;
    if (last?.key === key && sameSize(last.size, size)) return;
    lastMeasured.current = { key, size };
    setMeasured(lastMeasured.current);
  };

  const ready = space !== undefined && natural !== undefined;
  const scale = ready ? fitScale(natural, space, fill) : 1;
  const base: TextStyle = { fontFamily, fontSize, fontWeight: '600', color };
  const alignItems = align === 'center' ? 'center' : 'flex-start';
  const visible = (
    <Text
      testID="fitted-text"
      style={[
        base,
        styles.noWrap,
        props.textStyle,
        // Scale a hair under the exact fit so rounding never forces a wrap.
        { fontSize: fontSize * (scale < 1 ? scale * 0.98 : 1), opacity: ready ? 1 : 0 },
      ]}
    >
      {shown}
    </Text>
  );
  return (
    <View
      style={[fill ? styles.fill : styles.box, { alignItems }, props.style]}
      onLayout={onSpace}
      accessible
      accessibilityRole="text"
      accessibilityLabel={props.accessibilityLabel ?? text}
    >
      {remembered === undefined ? (
        <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <Text style={[base, styles.noWrap, props.textStyle]} onLayout={onNatural}>
            {shown}
          </Text>
        </View>
      ) : null}
      {fill ? <View style={[StyleSheet.absoluteFill, styles.centred, { alignItems }]}>{visible}</View> : visible}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  centred: { justifyContent: 'center' },
  measure: { position: 'absolute', left: 0, top: 0, width: 100000, opacity: 0, flexDirection: 'row', alignItems: 'flex-start' },
  noWrap: { flexShrink: 0, textAlign: 'left', ...({ whiteSpace: 'pre' } as TextStyle) },
});
