// Element pictures for the weekly tarot reading: each element's emblem in the
// arched window of a tarot card standing on a ringed disc.
import { C, circle, discBackdrop, group, path, polygon, stroke, svgDoc, tarotCard } from './svg';

/**
 * The catalog states the same 400 for the output size.
 */
const S = 400;

type Element = 'Fire' | 'Water' | 'Earth' | 'Air';

// Emblems are drawn in a unit box (about -1..1 both ways) and scaled into the window.
const FLAME =
  'M0 -1 C0.34 -0.58 0.76 -0.32 0.72 0.22 C0.68 0.68 0.38 0.94 0 0.94 C-0.38 0.94 -0.68 0.68 -0.72 0.22 ' +
  'C-0.74 -0.08 -0.56 -0.28 -0.46 -0.52 C-0.32 -0.36 -0.26 -0.2 -0.2 -0.08 C-0.12 -0.46 -0.12 -0.76 0 -1Z';
/**
 * Shared by two emblems: the pale core of the fire and the body of the water drop.
 */
const DROP =
  'M0 -1 C0.3 -0.56 0.66 -0.2 0.66 0.22 C0.66 0.6 0.36 0.88 0 0.88 C-0.36 0.88 -0.66 0.6 -0.66 0.22 C-0.66 -0.2 -0.3 -0.56 0 -1Z';

/**
 * Stroke widths here are in unit-box terms too and grow with the emblem. Numeric attributes and
 * polygon points are rounded to two decimals before scaling, so the finest step is 0.01, about
 * 0.66 pixels in the finished picture.
 */
const emblems: Record<Element, { back: string; window: string; draw: () => string }> = {
  Fire: {
    back: C.peach,
    window: C.peachLight,
    // Transforms apply from right to left, scale first and then shift. The gold flame's foot lands
    // at 0.94 * 0.6 + 0.36 = 0.92, almost level with the outer flame's 0.94, so the layers share a
    // base.
    draw: () =>
      path(FLAME, { fill: C.peachDark }) +
      path(FLAME, { fill: C.gold, transform: 'translate(0 0.36) scale(0.6)' }) +
      path(DROP, { fill: '#FBF0D2', transform: 'translate(0 0.6) scale(0.26)' }),
  },
  Water: {
    back: C.teal,
    window: C.tealPale,
    // The shift and scale lift the drop's foot to 0.88 * 0.82 - 0.14 = 0.58, clear of the wave
    // beneath it.
    draw: () =>
      path(DROP, { fill: C.tealDark, transform: 'translate(0 -0.14) scale(0.82)' }) +
      stroke('M-0.32 0.2 C-0.32 0.42 -0.16 0.54 0 0.54', C.white, 0.1) +
      stroke('M-0.9 0.82 C-0.7 0.68 -0.5 0.68 -0.3 0.82 C-0.1 0.96 0.1 0.96 0.3 0.82 C0.5 0.68 0.7 0.68 0.9 0.82', C.slate, 0.12),
  },
  Earth: {
    back: C.tealDark,
    window: '#E4F1EC',
    // The snow cap starts from the taller mountain's peak (0.28, -0.82) and follows its slopes, so
    // both polygons must move together. The ground line is painted last and hides the foot of the
    // sprout at y = 0.72.
    draw: () =>
      polygon(
        [
          [-0.95, 0.62],
          [-0.3, -0.5],
          [0.3, 0.62],
        ],
        { fill: C.slateLight },
      ) +
      polygon(
        [
          [-0.5, 0.62],
          [0.28, -0.82],
          [0.98, 0.62],
        ],
        { fill: C.slate },
      ) +
      polygon(
        [
          [0.28, -0.82],
          [0.44, -0.52],
          [0.34, -0.44],
          [0.26, -0.54],
          [0.14, -0.44],
          [0.1, -0.5],
        ],
        { fill: C.white },
      ) +
      // A sprout in front of the mountains.
      stroke('M-0.36 0.72 C-0.36 0.5 -0.4 0.38 -0.46 0.3', C.tealDark, 0.08) +
      path('M-0.4 0.4 C-0.8 0.4 -0.86 0.08 -0.82 -0.06 C-0.56 -0.06 -0.38 0.12 -0.4 0.4Z', { fill: C.tealDark }) +
      path('M-0.36 0.5 C-0.04 0.52 0.04 0.26 0.02 0.14 C-0.2 0.14 -0.36 0.28 -0.36 0.5Z', { fill: '#6DB59A' }) +
      stroke('M-0.96 0.72 H0.98', C.peachDark, 0.1),
  },
  Air: {
    back: C.tealLight,
    window: C.white,
    draw: () =>
      stroke('M-0.9 -0.32 H0.3 C0.62 -0.32 0.72 -0.72 0.44 -0.8 C0.24 -0.86 0.1 -0.7 0.18 -0.54', C.slate, 0.13) +
      stroke('M-0.9 0.04 H0.52 C0.88 0.04 0.96 0.46 0.68 0.56 C0.48 0.62 0.34 0.46 0.42 0.32', C.slateLight, 0.13) +
      stroke('M-0.7 0.42 H0.06 C0.3 0.42 0.34 0.72 0.12 0.78 C-0.02 0.82 -0.12 0.7 -0.06 0.6', C.tealDark, 0.11) +
      circle(-0.62, -0.62, 0.07, { fill: C.gold }),
  },
};

export const elements = Object.keys(emblems) as Element[];

export function elementSvg(element: Element): string {
  const e = emblems[element];
  // The backdrop comes in two halves: `body` refers to the gradient by the id `bg`, so `defs` has
  // to reach the same document.
  const back = discBackdrop(S, { base: e.back, glow: C.white, ring: C.white }, 'bg');
  const card = tarotCard(S, C.white, C.slate, C.gold);
  // Painted after the card, whose opaque face would otherwise hide it.
  const window =
    circle(card.cx, card.cy, card.r, { fill: e.window, stroke: C.slate, 'stroke-width': 3 }) +
    circle(card.cx, card.cy, card.r - 8, { fill: 'none', stroke: C.gold, 'stroke-width': 2, opacity: 0.8 });
  // With S = 400 the window radius is 84.64 and the scale about 66, so a point one unit from the
  // centre lands 66 pixels out, inside the gold ring at 76.64.
  const emblem = group(e.draw(), { transform: `translate(${card.cx} ${card.cy}) scale(${card.r * 0.78})` });
  return svgDoc(S, S, back.body + card.body + window + emblem, back.defs);
}
