/**
 * The wavy lower edge of the header band, for a box w wide and h high (origin
 * top left, y downwards). The offsets 40, 20 and 30 are fixed logical pixels.
 */
export function myClipperPath(w: number, h: number): string {
  return ['M0 0', `L0 ${h}`, `Q${w / 4} ${h - 40} ${w / 2} ${h - 20}`, `Q${(3 * w) / 4} ${h} ${w} ${h - 30}`, `L${w} 0`, 'Z'].join(' ');
}

/**
 * How far above the band's bottom its lower edge rises at most (at the right
 * end): everything higher up lies on the band, whatever the width.
 */
export const BAND_EDGE_RISE = 30;
