// The app's emblem: an eight-pointed star held in a crescent, inside a double
// ring. Shown as a disc on white, so the square is full-bleed.
import { C, circle, crescent, discBackdrop, polygon, sparkle, starDust, starPoints, svgDoc } from './svg';

export const LOGO_SIZE = 512;

export function logoSvg(): string {
  const S = LOGO_SIZE;
  const c = S / 2;
  const back = discBackdrop(S, { base: C.teal, glow: C.tealLight, ring: C.white }, 'bg');
  const body =
    back.body +
    circle(c, c, 196, { fill: C.peach }) +
    circle(c, c, 180, { fill: C.slate }) +
    starDust(8, c, c, 120, 168, 18, C.white) +
    crescent(c - 6, c + 6, 138, 70, C.peach) +
    polygon(starPoints(c + 34, c - 18, 8, 96, 42), { fill: C.gold }) +
    polygon(starPoints(c + 34, c - 18, 8, 58, 30, Math.PI / 8), { fill: C.white }) +
    circle(c + 34, c - 18, 16, { fill: C.gold }) +
    sparkle(c - 100, c - 104, 16, C.white) +
    sparkle(c + 122, c + 96, 12, C.white);
  return svgDoc(S, S, body, back.defs);
}
