// Shared pieces of the app's artwork: palette, the SVG wrapper, the ringed disc
// backdrop, star dots, the tarot-card frame and the light tile behind category
// icons. Every picture is built from these plus its own shapes; nothing here
// draws text, so rendering never depends on fonts.

import { seededRandom } from '../lib/seeded_random';

export const C = {
  teal: '#7FC3C0',
  tealLight: '#A8D8D5',
  tealPale: '#D3ECEA',
  tealDark: '#5A9E9B',
  peach: '#EFB5A3',
  peachLight: '#F7D8CE',
  peachDark: '#D98B74',
  slate: '#315F72',
  slateLight: '#4E7F92',
  slateDark: '#22475A',
  white: '#FFFFFF',
  gold: '#E8C36A',
} as const;

/** A complete SVG document of `width`×`height` pixels, drawn in a `vw`×`vh` design box. */
export function svgDoc(width: number, height: number, body: string, defs = '', vw = width, vh = height): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${vw} ${vh}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

type Attrs = Record<string, string | number | undefined>;

function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? round(v) : v}"`)
    .join('');
}

/** Rounds coordinates so generated sources stay short and identical across runs. */
export const round = (n: number): string => String(Math.round(n * 100) / 100);

export const circle = (cx: number, cy: number, r: number, a: Attrs = {}) => `<circle${attrs({ cx, cy, r, ...a })}/>`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}) => `<ellipse${attrs({ cx, cy, rx, ry, ...a })}/>`;
export const rect = (x: number, y: number, width: number, height: number, a: Attrs = {}) =>
  `<rect${attrs({ x, y, width, height, ...a })}/>`;
export const path = (d: string, a: Attrs = {}) => `<path${attrs({ d, ...a })}/>`;
export const group = (body: string, a: Attrs = {}) => `<g${attrs(a)}>${body}</g>`;

/** A stroked line shape with round ends, the basic limb/tail/glyph stroke. */
export const stroke = (d: string, color: string, width: number, a: Attrs = {}) =>
  path(d, { fill: 'none', stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...a });

export const polygon = (pts: [number, number][], a: Attrs = {}) =>
  `<polygon${attrs({ points: pts.map(([x, y]) => `${round(x)},${round(y)}`).join(' '), ...a })}/>`;

/** Points of a star with `n` tips, alternating outer and inner radius, first tip straight up. */
export function starPoints(cx: number, cy: number, n: number, outer: number, inner: number, turn = 0): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / n + turn;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** A four-pointed twinkle, used as a small sparkle accent. */
export const sparkle = (cx: number, cy: number, r: number, fill: string) => polygon(starPoints(cx, cy, 4, r, r * 0.3), { fill });

/** A crescent: the disc (cx, cy, r) minus a disc pushed by `shift` towards +x. */
export function crescent(cx: number, cy: number, r: number, shift: number, fill: string): string {
  // Intersection points of the two circles, then an outer and an inner arc.
  const d = shift;
  const x = d / 2;
  const y = Math.sqrt(r * r - x * x);
  const p1 = `${round(cx + x)} ${round(cy - y)}`;
  const p2 = `${round(cx + x)} ${round(cy + y)}`;
  return path(`M${p1} A${r} ${r} 0 1 0 ${p2} A${r} ${r} 0 0 1 ${p1}Z`, { fill });
}

/** Small faint dots scattered over a ring band, keeping clear of the centre. */
export function starDust(seed: number, cx: number, cy: number, rMin: number, rMax: number, count: number, fill: string): string {
  const rnd = seededRandom(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = rnd() * Math.PI * 2;
    const r = rMin + rnd() * (rMax - rMin);
    const size = 1.6 + rnd() * 2.2;
    out += circle(cx + r * Math.cos(a), cy + r * Math.sin(a), size, { fill, opacity: 0.45 + rnd() * 0.4 });
  }
  return out;
}

export type Backdrop = { base: string; glow: string; ring: string };

/**
 * The square, full-bleed background shared by disc pictures: a flat colour, a soft
 * lighter centre and two thin concentric rings near the edge of the visible disc.
 */
export function discBackdrop(size: number, b: Backdrop, id: string): { defs: string; body: string } {
  const c = size / 2;
  const defs =
    `<radialGradient id="${id}" cx="50%" cy="46%" r="50%">` +
    `<stop offset="0" stop-color="${b.glow}"/><stop offset="1" stop-color="${b.base}"/></radialGradient>`;
  const body =
    rect(0, 0, size, size, { fill: b.base }) +
    circle(c, c, c * 0.98, { fill: `url(#${id})` }) +
    circle(c, c, c * 0.88, { fill: 'none', stroke: b.ring, 'stroke-width': size * 0.012, opacity: 0.7 }) +
    circle(c, c, c * 0.8, { fill: 'none', stroke: b.ring, 'stroke-width': size * 0.005, opacity: 0.5 });
  return { defs, body };
}

/**
 * A tarot card standing in the centre of a square: a rounded card with a double
 * border, small stars in the corners and an arch window where the emblem sits.
 * Returns the card and the window's centre and radius.
 */
export function tarotCard(size: number, face: string, edge: string, accent: string) {
  const w = size * 0.52;
  const h = size * 0.75;
  const x = (size - w) / 2;
  const y = (size - h) / 2;
  const inset = size * 0.03;
  const star = (sx: number, sy: number) => polygon(starPoints(sx, sy, 4, size * 0.022, size * 0.007), { fill: accent });
  const ix = x + inset;
  const iy = y + inset;
  const iw = w - inset * 2;
  const ih = h - inset * 2;
  const cx = size / 2;
  const winR = iw * 0.46;
  const winCy = iy + ih * 0.44;
  const body =
    rect(x + size * 0.012, y + size * 0.016, w, h, { rx: size * 0.035, fill: C.slateDark, opacity: 0.25 }) +
    rect(x, y, w, h, { rx: size * 0.035, fill: face, stroke: edge, 'stroke-width': size * 0.012 }) +
    rect(ix, iy, iw, ih, { rx: size * 0.02, fill: 'none', stroke: edge, 'stroke-width': size * 0.005 }) +
    star(ix + size * 0.035, iy + size * 0.035) +
    star(ix + iw - size * 0.035, iy + size * 0.035) +
    star(ix + size * 0.035, iy + ih - size * 0.035) +
    star(ix + iw - size * 0.035, iy + ih - size * 0.035) +
    // Three dots and a bar at the foot, where a card's title would be.
    rect(cx - iw * 0.28, iy + ih * 0.86, iw * 0.56, size * 0.01, { rx: size * 0.005, fill: edge, opacity: 0.6 }) +
    circle(cx, iy + ih * 0.93, size * 0.008, { fill: edge }) +
    circle(cx - size * 0.03, iy + ih * 0.93, size * 0.006, { fill: edge, opacity: 0.7 }) +
    circle(cx + size * 0.03, iy + ih * 0.93, size * 0.006, { fill: edge, opacity: 0.7 });
  return { body, cx, cy: winCy, r: winR };
}

/** The light tile behind category icons, with a soft blob behind the symbol. */
export function tile(width: number, height: number, blob: string): string {
  const cx = width / 2;
  const cy = height / 2;
  return (
    rect(0, 0, width, height, { fill: C.white }) +
    circle(cx, cy, Math.min(width, height) * 0.4, { fill: blob }) +
    circle(cx, cy, Math.min(width, height) * 0.46, { fill: 'none', stroke: blob, 'stroke-width': 4 })
  );
}
