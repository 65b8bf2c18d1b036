// Category icons of a zodiac reading, each a bold symbol on a light tile.
// Drawn in a 360×400 box, the shape of the slot they are shown in.
import { C, circle, group, path, polygon, rect, sparkle, starPoints, stroke, svgDoc, tile } from './svg';

/**
 * The coordinates below are literals in this box, and the catalog repeats 360 and 400 for the
 * output size, so a change here has to be carried through to both.
 */
const W = 360;
const H = 400;
const CX = W / 2;
const CY = H / 2;

/**
 * Each name doubles as the file name of its PNG, so respelling one moves the output file. The
 * `Record` below makes the compiler demand an icon for each name.
 */
type Category = 'habbit' | 'hobby' | 'love' | 'health' | 'warning' | 'life' | 'success' | 'summary';

/**
 * `blob` colours the tile behind the symbol and `draw` returns the symbol itself. The pieces of
 * markup are joined in paint order, so a later shape covers an earlier one.
 */
const icons: Record<Category, { blob: string; draw: () => string }> = {
  // Temperament: a festival mask with a ribbon.
  habbit: {
    blob: C.tealPale,
    // The mask mirrors about x = 180: the pupil at 134 pairs with 360 - 134 = 226, and the cheeks
    // at 112 and 248 likewise. A change on one side needs the same change on the other.
    draw: () =>
      stroke('M72 168 C52 176 44 200 54 222 M288 168 C308 176 316 200 306 222', C.peachDark, 10) +
      path('M86 150 C120 128 240 128 274 150 C290 222 258 300 180 312 C102 300 70 222 86 150Z', { fill: C.slate }) +
      path('M106 200 C120 178 150 178 162 200 C148 214 120 214 106 200Z', { fill: C.white }) +
      path('M198 200 C210 178 240 178 254 200 C240 214 212 214 198 200Z', { fill: C.white }) +
      circle(134, 200, 9, { fill: C.slateDark }) +
      circle(226, 200, 9, { fill: C.slateDark }) +
      stroke('M148 258 Q180 282 212 258', C.peach, 10) +
      path('M180 142 L192 162 L180 176 L168 162Z', { fill: C.gold }) +
      circle(112, 240, 10, { fill: C.peach, opacity: 0.8 }) +
      circle(248, 240, 10, { fill: C.peach, opacity: 0.8 }),
  },
  // Interests and work: an artist's palette with a brush.
  hobby: {
    blob: C.peachLight,
    // The gold ferrule comes last so that it lies over the brush. It turns about (235, 200), its
    // own centre (228 + 14/2, 180 + 40/2), so the rotation tilts it without moving it; 39 degrees
    // is close to the slope of the handle.
    draw: () =>
      path(
        'M180 96 C252 96 300 144 300 206 C300 246 270 262 244 252 C222 244 206 254 210 276 C214 300 198 314 172 312 C110 308 62 262 62 200 C62 140 114 96 180 96Z',
        { fill: C.slate },
      ) +
      circle(132, 160, 20, { fill: C.peach }) +
      circle(188, 142, 20, { fill: C.gold }) +
      circle(242, 170, 20, { fill: C.teal }) +
      circle(112, 224, 20, { fill: C.white }) +
      // The brush lying across.
      stroke('M300 108 L214 212', C.peachDark, 14) +
      path('M214 212 C204 222 196 238 186 250 C206 250 222 240 228 224Z', { fill: C.slateDark }) +
      rect(228, 180, 14, 40, { rx: 3, fill: C.gold, transform: 'rotate(39 235 200)' }),
  },
  love: {
    blob: C.peachLight,
    // The highlight is an open path, so it needs `fill: 'none'`; SVG would otherwise fill the area
    // under the curve in black.
    draw: () =>
      path(
        'M180 318 C110 268 62 226 62 168 C62 128 92 98 130 98 C154 98 170 112 180 130 C190 112 206 98 230 98 C268 98 298 128 298 168 C298 226 250 268 180 318Z',
        {
          fill: C.peachDark,
        },
      ) +
      path('M98 160 C98 138 114 122 134 122', {
        fill: 'none',
        stroke: C.white,
        'stroke-width': 12,
        'stroke-linecap': 'round',
        opacity: 0.85,
      }) +
      sparkle(290, 96, 20, C.gold) +
      sparkle(70, 276, 12, C.gold),
  },
  // Health: a leaf-green cross with a heartbeat running through it.
  health: {
    blob: C.tealPale,
    // The white pulse runs past the cross on both sides and shows there only against the blob. The
    // blob has radius 360 * 0.4 = 144 and so spans x 36 to 324, while the pulse with its round
    // caps spans 37.5 to 322.5. A longer line would vanish into the white tile.
    draw: () =>
      path(
        'M146 90 H214 Q224 90 224 100 V156 H280 Q290 156 290 166 V234 Q290 244 280 244 H224 V300 Q224 310 214 310 H146 Q136 310 136 300 V244 H80 Q70 244 70 234 V166 Q70 156 80 156 H136 V100 Q136 90 146 90Z',
        {
          fill: C.tealDark,
        },
      ) +
      stroke('M44 206 H120 L142 166 L170 254 L196 182 L212 214 H316', C.white, 13) +
      path('M232 152 Q230 96 298 86 Q300 150 232 152Z', { fill: C.slate }) +
      stroke('M240 144 L286 98', C.tealLight, 4),
  },
  warning: {
    blob: C.peachLight,
    // Round caps lengthen the bar by half its width: 152 to 228 becomes 139 to 241. The dot starts
    // at 272 - 15 = 257, which leaves a gap of 16.
    draw: () =>
      path('M180 84 C190 84 196 90 202 100 L302 280 C310 296 300 310 284 310 H76 C60 310 50 296 58 280 L158 100 C164 90 170 84 180 84Z', {
        fill: C.gold,
        stroke: C.peachDark,
        'stroke-width': 10,
        'stroke-linejoin': 'round',
      }) +
      stroke('M180 152 L180 228', C.slate, 26) +
      circle(180, 272, 15, { fill: C.slate }),
  },
  // Natural disposition: the sun rising behind hills with a tree.
  life: {
    blob: C.tealPale,
    // Hills and rays overrun the circle and are trimmed by the clip. The outline stands outside
    // the clipped group, because clipping at its own radius of 132 would cut away the outer half
    // of its 8-wide stroke.
    draw: () =>
      `<clipPath id="lifeclip"><circle cx="${CX}" cy="${CY}" r="132"/></clipPath>` +
      group(
        circle(CX, 196, 62, { fill: C.gold }) +
          polygon(starPoints(CX, 196, 12, 92, 70), { fill: C.gold, opacity: 0.45 }) +
          path('M40 270 C100 210 160 220 220 262 C260 236 300 230 330 250 V340 H40Z', { fill: C.teal }) +
          path('M40 300 C110 256 200 262 330 296 V340 H40Z', { fill: C.slate }) +
          stroke('M116 262 V212', C.slateDark, 10) +
          circle(116, 198, 26, { fill: C.tealDark }) +
          circle(100, 214, 18, { fill: C.tealDark }) +
          circle(132, 214, 18, { fill: C.tealDark }),
        { 'clip-path': 'url(#lifeclip)' },
      ) +
      circle(CX, CY, 132, { fill: 'none', stroke: C.slate, 'stroke-width': 8 }),
  },
  // Success: a trophy with a star.
  success: {
    blob: C.peachLight,
    // The stacked parts overlap by 4 so that no seam shows: the cup ends at 240 and the stem
    // starts at 236, the stem ends at 270 and the plinth starts at 266.
    draw: () =>
      stroke('M112 126 C70 126 66 190 124 204 M248 126 C290 126 294 190 236 204', C.peachDark, 14) +
      path('M104 104 H256 C256 184 228 232 180 240 C132 232 104 184 104 104Z', { fill: C.gold }) +
      rect(166, 236, 28, 34, { fill: C.peachDark }) +
      rect(124, 266, 112, 22, { rx: 6, fill: C.slate }) +
      rect(108, 284, 144, 30, { rx: 8, fill: C.slate }) +
      polygon(starPoints(180, 160, 5, 40, 17), { fill: C.white }) +
      rect(140, 296, 80, 6, { rx: 3, fill: C.gold }),
  },
  // Summary: an open book.
  summary: {
    blob: C.tealPale,
    draw: () => {
      // Four rules at y = 150, 180, 210 and 240. The two calls mirror about the spine at x = 180,
      // since 360 - 78 = 282 and 360 - 154 = 206.
      const lines = (x1: number, x2: number) =>
        [0, 1, 2, 3].map((i) => stroke(`M${x1} ${150 + i * 30} L${x2} ${150 + i * 30}`, C.tealLight, 8)).join('');
      return (
        path('M40 128 L40 296 C100 286 150 294 180 318 C210 294 260 286 320 296 L320 128 Z', { fill: C.slate }) +
        path('M56 112 C104 104 150 112 176 136 V300 C150 280 104 272 56 280Z', { fill: C.white }) +
        path('M304 112 C256 104 210 112 184 136 V300 C210 280 256 272 304 280Z', { fill: '#FBF5F2' }) +
        lines(78, 154) +
        lines(206, 282) +
        path('M250 96 V150 L264 138 L278 150 V96Z', { fill: C.peachDark })
      );
    },
  },
};

/**
 * `Object.keys` is typed as `string[]`, hence the cast. The order is that of the entries above.
 */
export const categories = Object.keys(icons) as Category[];

export function categorySvg(category: Category): string {
  // The tile starts with an opaque white rectangle, so it has to come before the symbol.
  const icon = icons[category];
  return svgDoc(W, H, tile(W, H, icon.blob) + icon.draw());
}
