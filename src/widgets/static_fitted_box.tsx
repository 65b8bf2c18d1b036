import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { primaryTextColor } from '../util/constants';
import { MMConverter } from '../util/mm_converter';
import { defaultFontSize, fontFamily } from '../util/theme';

export type StaticFittedBoxProps = {
  text: string;
  fontSize?: number;
  color?: string;
  align?: 'left' | 'center';
  style?: ViewStyle;
  textStyle?: TextStyle;
  accessibilityLabel?: string;
};

type Size = { width: number; height: number };

/**
 * A text laid out on its own lines (only line breaks in the text start a new
 * line) and scaled down as a whole to fit the width it is given. It never
 * wraps; the same measurement runs on phones and in the browser.
 */
export function StaticFittedBox(props: StaticFittedBoxProps): React.JSX.Element {
  const { text, fontSize = defaultFontSize, color = primaryTextColor, align = 'center' } = props;
  const shown = MMConverter.mmText(text);
  const [space, setSpace] = useState<number | undefined>(undefined);
  const [natural, setNatural] = useState<Size | undefined>(undefined);

  const scale = space !== undefined && natural !== undefined && natural.width > space ? space / natural.width : 1;
  const measured = space !== undefined && natural !== undefined;

  const onSpace = (event: LayoutChangeEvent) => setSpace(event.nativeEvent.layout.width);
  const onNatural = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setNatural((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  const base: TextStyle = { fontFamily, fontSize, fontWeight: '600', color };
  return (
    <View
      style={[styles.box, { alignItems: align === 'center' ? 'center' : 'flex-start' }, props.style]}
      onLayout={onSpace}
      accessible
      accessibilityRole="text"
      accessibilityLabel={props.accessibilityLabel ?? text}
    >
      <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={[base, styles.noWrap, props.textStyle]} onLayout={onNatural}>
          {shown}
        </Text>
      </View>
      <Text
        testID="fitted-text"
        style={[
          base,
          styles.noWrap,
          props.textStyle,
          // Scale a hair under the exact fit so rounding never forces a wrap.
          { fontSize: fontSize * (scale < 1 ? scale * 0.98 : 1), opacity: measured ? 1 : 0 },
        ]}
      >
        {shown}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, top: 0, width: 100000, opacity: 0, flexDirection: 'row', alignItems: 'flex-start' },
  noWrap: { flexShrink: 0, textAlign: 'left', ...({ whiteSpace: 'pre' } as TextStyle) },
});
