import { useRef } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../util/theme';
import { hasMeasured, PROBE_SINGLE, PROBE_STACKED, recordMeasurement } from './state';

/** On phones the probe is a hidden pair of texts measured by FontProbeView. */
export async function startFontProbe(): Promise<void> {}

/**
 * Two hidden texts in the app's font, laid out once at start-up; their widths
 * decide whether the phone's font stacks Unicode Myanmar.
 */
export function FontProbeView(): React.JSX.Element | null {
  const widths = useRef<{ stacked?: number; single?: number }>({});
  if (hasMeasured()) return null;

  const report = (which: 'stacked' | 'single', event: LayoutChangeEvent) => {
    widths.current[which] = event.nativeEvent.layout.width;
    const { stacked, single } = widths.current;
    if (stacked !== undefined && single !== undefined) recordMeasurement(stacked, single);
  };

  return (
    <View style={styles.hidden} pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <Text style={styles.probe} onLayout={(event) => report('stacked', event)}>
        {PROBE_STACKED}
      </Text>
      <Text style={styles.probe} onLayout={(event) => report('single', event)}>
        {PROBE_SINGLE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: -10000, top: 0, width: 10000, opacity: 0, flexDirection: 'row' },
  probe: { fontFamily, fontSize: 32, alignSelf: 'flex-start' },
});
