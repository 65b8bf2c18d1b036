import { fontFamily } from '../util/theme';
import { PROBE_SINGLE, PROBE_STACKED, recordMeasurement } from './font_probe_state';

const PROBE_SIZE = 32;

function measureWithCanvas(): void {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (context === null) return;
  context.font = `${PROBE_SIZE}px ${fontFamily ?? 'sans-serif'}`;
  recordMeasurement(context.measureText(PROBE_STACKED).width, context.measureText(PROBE_SINGLE).width);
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
      await Promise.all([fonts.load(`${PROBE_SIZE}px ${family}`, PROBE_STACKED), fonts.load(`600 ${PROBE_SIZE}px ${family}`, PROBE_STACKED)]);
    }
  } catch {
    // Measure with whatever font the browser has.
  }
  measureWithCanvas();
}

/** The web build measures with a canvas; no view is needed. */
export function FontProbeView(): null {
  return null;
}
