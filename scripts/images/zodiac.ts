// Zodiac sign pictures: the sign's glyph as thick round strokes over a small
// constellation-like pattern of stars on a night disc.
import { C, circle, discBackdrop, group, starDust, stroke, svgDoc } from './svg';

const S = 400;

type Sign =
  'aries' | 'taurus' | 'gemini' | 'cancer' | 'leo' | 'virgo' | 'libra' | 'scorpio' | 'sagittarius' | 'capricorn' | 'aquarius' | 'pisces';

type Pt = [number, number];

/**
 * Per sign: the glyph as path data in a 200×200 box, and a star pattern in a
 * 100×100 box (points, then the pairs of point indexes joined by lines).
 */
const signs: Record<Sign, { glyph: string[]; stars: Pt[]; links: [number, number][] }> = {
  aries: {
    glyph: ['M100 172 V96 C100 44 62 30 42 52 C26 70 36 96 60 96', 'M100 96 C100 44 138 30 158 52 C174 70 164 96 140 96'],
    stars: [
      [8, 62],
      [40, 44],
      [68, 46],
      [90, 62],
    ],
    links: [
      [0, 1],
      [1, 2],
      [2, 3],
    ],
  },
  taurus: {
    glyph: ['M36 34 C44 78 156 78 164 34', 'M56 124 A44 44 0 1 0 144 124 A44 44 0 1 0 56 124'],
    stars: [
      [10, 14],
      [38, 44],
      [50, 58],
      [62, 46],
      [88, 18],
      [52, 86],
    ],
    links: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [2, 5],
    ],
  },
  gemini: {
    glyph: ['M40 38 Q100 62 160 38', 'M40 162 Q100 138 160 162', 'M76 52 V148', 'M124 52 V148'],
    stars: [
      [18, 12],
      [24, 38],
      [30, 64],
      [36, 90],
      [56, 8],
      [62, 34],
      [68, 60],
      [76, 86],
    ],
    links: [
      [0, 1],
      [1, 2],
      [2, 3],
      [4, 5],
      [5, 6],
      [6, 7],
      [0, 4],
    ],
  },
  cancer: {
    glyph: [
      'M40 82 A22 22 0 1 0 84 82 A22 22 0 1 0 40 82',
      'M62 60 C100 40 148 46 170 74',
      'M116 118 A22 22 0 1 0 160 118 A22 22 0 1 0 116 118',
      'M138 140 C100 160 52 154 30 126',
    ],
    stars: [
      [50, 50],
      [28, 18],
      [74, 22],
      [50, 88],
      [62, 66],
    ],
    links: [
      [1, 0],
      [2, 0],
      [0, 4],
      [4, 3],
    ],
  },
  leo: {
    glyph: [
      'M46 126 A26 26 0 1 0 98 126 A26 26 0 1 0 46 126',
      'M96 126 C84 76 96 40 128 40 C162 40 170 80 150 112 C134 138 130 160 156 168 C166 170 174 164 176 156',
    ],
    stars: [
      [24, 30],
      [34, 16],
      [50, 18],
      [54, 34],
      [40, 48],
      [44, 64],
      [84, 72],
      [72, 48],
    ],
    links: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
      [5, 6],
      [6, 7],
      [7, 3],
    ],
  },
  virgo: {
    glyph: [
      'M34 50 C42 50 46 56 46 66 V160',
      'M46 76 C46 50 86 50 86 76 V160',
      'M86 76 C86 50 126 50 126 76 V132 C126 160 154 168 166 144 C176 124 160 108 146 116 C132 126 132 152 140 176',
    ],
    stars: [
      [8, 30],
      [30, 40],
      [48, 36],
      [60, 54],
      [82, 58],
      [52, 74],
      [30, 86],
    ],
    links: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [3, 5],
      [5, 6],
    ],
  },
  libra: {
    glyph: ['M34 164 H166', 'M34 128 H72 C50 112 56 62 100 62 C144 62 150 112 128 128 H166'],
    stars: [
      [50, 12],
      [22, 44],
      [78, 44],
      [28, 82],
      [72, 86],
    ],
    links: [
      [0, 1],
      [1, 2],
      [2, 0],
      [1, 3],
      [2, 4],
    ],
  },
  scorpio: {
    glyph: [
      'M26 52 C34 52 38 58 38 68 V150',
      'M38 78 C38 52 76 52 76 78 V150',
      'M76 78 C76 52 114 52 114 78 V146 C114 164 128 170 150 160 L172 146',
      'M146 138 L174 144 L166 172',
    ],
    stars: [
      [12, 18],
      [22, 28],
      [32, 38],
      [42, 54],
      [48, 70],
      [60, 82],
      [76, 86],
      [88, 74],
      [84, 62],
    ],
    links: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
      [5, 6],
      [6, 7],
      [7, 8],
    ],
  },
  sagittarius: {
    glyph: ['M40 162 L160 42', 'M104 40 H162 V98', 'M58 98 L104 144'],
    stars: [
      [22, 44],
      [40, 30],
      [56, 36],
      [62, 58],
      [44, 68],
      [26, 62],
      [76, 24],
      [82, 62],
    ],
    links: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
      [5, 0],
      [2, 6],
      [3, 7],
    ],
  },
  capricorn: {
    glyph: [
      'M28 52 C44 52 50 70 56 96 L68 150 L86 72 C94 42 126 44 126 82 V132 C126 162 168 168 170 138 C172 114 140 110 134 132 C128 154 112 170 84 168',
    ],
    stars: [
      [12, 24],
      [28, 56],
      [54, 82],
      [80, 62],
      [90, 28],
      [60, 44],
    ],
    links: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
      [5, 0],
    ],
  },
  aquarius: {
    glyph: ['M30 86 L60 64 L90 86 L120 64 L150 86 L172 70', 'M30 136 L60 114 L90 136 L120 114 L150 136 L172 120'],
    stars: [
      [8, 30],
      [26, 22],
      [44, 40],
      [60, 34],
      [70, 60],
      [86, 76],
      [56, 82],
    ],
    links: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
      [4, 6],
    ],
  },
  pisces: {
    glyph: ['M52 36 C92 70 92 130 52 164', 'M148 36 C108 70 108 130 148 164', 'M50 100 H150'],
    stars: [
      [8, 18],
      [28, 34],
      [48, 54],
      [58, 82],
      [68, 60],
      [84, 46],
      [94, 52],
      [88, 40],
    ],
    links: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
      [5, 6],
      [6, 7],
      [7, 5],
    ],
  },
};

/**
 * In the order the entries are written above, aries first. The cast is needed because Object.keys
 * is typed string[].
 */
export const zodiacSigns = Object.keys(signs) as Sign[];

/** Lines and dots of the star pattern, spread over the disc behind the glyph. */
function constellation(stars: Pt[], links: [number, number][]) {
  // Maps the 100×100 box to 70…330 on both axes, centred on 200, the middle of the picture: the
  // first star of aries, (8, 62), lands at about (90.8, 231.2).
  const at = ([x, y]: Pt): Pt => [70 + x * 2.6, 70 + y * 2.6];
  // Each link is its own M…L piece, so the pattern can branch, as at star 2 of taurus, which has
  // three links. Joined into one path they are stroked once, and the translucent lines do not add
  // up where they meet.
  const lines = links
    .map(([a, b]) => {
      // An index beyond the end of `stars` gives undefined here, and `at` throws on destructuring
      // it.
      const [x1, y1] = at(stars[a]);
      const [x2, y2] = at(stars[b]);
      return `M${x1} ${y1} L${x2} ${y2}`;
    })
    .join(' ');
  const dots = stars
    .map((p, i) => {
      const [x, y] = at(p);
      // Stars 0, 3, 6 and so on are gold with radius 7, the others white with radius 5, each in a
      // faint halo 5 wider. A star's place in the list thus sets its look as well as its links, so
      // reordering stars changes both.
      const r = i % 3 === 0 ? 7 : 5;
      return circle(x, y, r + 5, { fill: C.white, opacity: 0.18 }) + circle(x, y, r, { fill: i % 3 === 0 ? C.gold : C.white });
    })
    .join('');
  // The dots come after the lines to cover their ends.
  return stroke(lines, C.tealPale, 2.5, { opacity: 0.45 }) + dots;
}

export function zodiacSvg(sign: Sign): string {
  const { glyph, stars, links } = signs[sign];
  const back = discBackdrop(S, { base: C.slateDark, glow: C.slateLight, ring: C.tealLight }, 'bg');
  const d = glyph.join(' ');
  const place = { transform: 'translate(80 80) scale(1.2)' };
  const mark = group(stroke(d, C.slateDark, 34, { opacity: 0.55 }), place) + group(stroke(d, C.peach, 17), place);
  return svgDoc(
    S,
    S,
    back.body + starDust(sign.length * 31, 200, 200, 130, 176, 22, C.white) + constellation(stars, links) + mark,
    back.defs,
  );
}
