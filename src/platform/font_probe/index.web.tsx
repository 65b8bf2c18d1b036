import { fontFamily } from '../../util/theme';
import { loadZawgyiConverter } from '../zawgyi_text';
import { PROBE_SINGLE, PROBE_STACKED, recordMeasurement, stacksLikeUnicode } from './state';

const PROBE_SIZE = 32;

/** The probe's widths as the page draws them, stacked pair and single letter; undefined without a canvas. */
function measureWithCanvas(): { stacked: number; single: number } | undefined {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (context === null) return undefined;
  context.font = `${PROBE_SIZE}px ${fontFamily ?? 'sans-serif'}`;
  return { stacked: context.measureText(PROBE_STACKED).width, single: context.measureText(PROBE_SINGLE).width };
}

/**
 * Measures how the app's font lays out the probe. The bundled web font loads
 * asynchronously, so the measurement waits for it (and for nothing else).
 */
export async function startFontProbe(): Promise<void> {
  if (typeof document === 'undefined') return;
  try {
    const fonts = document.fonts;
    if (fonts !== undefined) {
      // Both faces the app draws with, so a connection lost later never leaves a text without its font.
      const family = fontFamily ?? 'sans-serif';
      await Promise.all([
        fonts.load(`${PROBE_SIZE}px ${family}`, PROBE_STACKED),
        fonts.load(`600 ${PROBE_SIZE}px ${family}`, PROBE_STACKED),
      ]);
    }
  } catch {
    // Measure with whatever font the browser has.
  }
  const widths = measureWithCanvas();
  if (widths === undefined) return;
  if (!stacksLikeUnicode(widths.stacked, widths.single)) {
    // The page draws Zawgyi: the converter comes first, then the answer, so
    // that no text is drawn unconverted. Without it there is nothing to
    // convert with, and the answer is left as it was.
    try {
      await loadZawgyiConverter();
    } catch {
      return;
    }
  }
  recordMeasurement(widths.stacked, widths.single);
}

/** The web build measures with a canvas; no view is needed. */
export function FontProbeView(): null {
  return null;
}
