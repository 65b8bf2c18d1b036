// Weekday pictures: each day's planet behind its animal, drawn as one dark
// silhouette so it reads at the size of a small disc.
import {
  C,
  circle,
  crescent,
  discBackdrop,
  ellipse,
  group,
  path,
  polygon,
  rect,
  sparkle,
  starDust,
  starPoints,
  stroke,
  svgDoc,
} from './svg';

/**
 * Planets and animals are placed with literal coordinates on a 400 canvas. Changing only this
 * value would resize the backdrop and leave the figures where they are.
 */
const S = 400;
/**
 * Default silhouette colour, also used for the tiger's stripes.
 */
const INK = C.slate;

/** Planet disc with a soft halo; the body varies by day. */
function halo(cx: number, cy: number, r: number, color: string) {
  // The discs overlap, so the glow is stronger near the planet: within r + 6 both apply and cover
  // 1 - 0.75 * 0.65 = 51%, further out only 25%. The caller paints the planet on top.
  return circle(cx, cy, r + 14, { fill: color, opacity: 0.25 }) + circle(cx, cy, r + 6, { fill: color, opacity: 0.35 });
}

/**
 * Each planet is drawn from a centre and a radius, with details mostly given as fractions of `r`.
 * The clip ids inside are fixed strings, which works because a scene draws one planet per
 * document.
 */
const planets = {
  // Shifting the cut-out disc by 0.75r leaves the lit part on the left; level with the centre it
  // runs from -r to -0.25r. Both craters have to stay within that part, or they would float on the
  // dark side.
  moon(cx: number, cy: number, r: number) {
    return (
      circle(cx, cy, r + 12, { fill: C.white, opacity: 0.18 }) +
      crescent(cx, cy, r, r * 0.75, C.white) +
      circle(cx - r * 0.6, cy + r * 0.2, r * 0.09, { fill: C.tealPale }) +
      circle(cx - r * 0.45, cy - r * 0.45, r * 0.06, { fill: C.tealPale })
    );
  },
  // The shaded path goes left to right along the bottom of the disc and returns along a flatter
  // arc, leaving a crescent of shadow. With r = 74 it reaches from about 33 to 74 below the
  // centre.
  mars(cx: number, cy: number, r: number) {
    return (
      halo(cx, cy, r, C.peach) +
      circle(cx, cy, r, { fill: C.peachDark }) +
      path(`M${cx - r} ${cy} A${r} ${r} 0 0 0 ${cx + r} ${cy} A${r} ${r * 0.45} 0 0 1 ${cx - r} ${cy}Z`, {
        fill: '#C97762',
        opacity: 0.55,
      }) +
      circle(cx - r * 0.35, cy - r * 0.35, r * 0.14, { fill: C.peach }) +
      circle(cx + r * 0.4, cy - r * 0.15, r * 0.09, { fill: C.peach }) +
      circle(cx + r * 0.1, cy + r * 0.45, r * 0.11, { fill: '#C97762' })
    );
  },
  // The craters are not clipped, so each offset plus its radius must stay below r.
  mercury(cx: number, cy: number, r: number) {
    return (
      halo(cx, cy, r, C.white) +
      circle(cx, cy, r, { fill: C.tealPale }) +
      circle(cx - r * 0.4, cy - r * 0.3, r * 0.16, { fill: C.tealLight }) +
      circle(cx + r * 0.35, cy - r * 0.45, r * 0.1, { fill: C.tealLight }) +
      circle(cx + r * 0.45, cy + r * 0.2, r * 0.13, { fill: C.tealLight })
    );
  },
  jupiter(cx: number, cy: number, r: number) {
    // `dy` and `h` are fractions of the radius: with r = 80, -0.62 and 0.16 give a stripe 49.6
    // above the centre and 12.8 tall. The stripes are plain full-width rectangles, and the clip
    // gives them the planet's round edge.
    const band = (dy: number, h: number, fill: string) => rect(cx - r, cy + dy * r, r * 2, h * r, { fill });
    return (
      halo(cx, cy, r, C.peachLight) +
      `<clipPath id="jup"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>` +
      group(
        circle(cx, cy, r, { fill: C.peachLight }) +
          band(-0.62, 0.16, C.peach) +
          band(-0.3, 0.22, C.peachDark) +
          band(0.05, 0.14, C.peach) +
          band(0.35, 0.2, C.peachDark) +
          ellipse(cx + r * 0.35, cy + r * 0.45, r * 0.2, r * 0.11, { fill: '#C97762' }),
        { 'clip-path': 'url(#jup)' },
      )
    );
  },
  // The sparkles sit outside the disc at offsets that follow `r`, but their sizes are fixed.
  venus(cx: number, cy: number, r: number) {
    return (
      halo(cx, cy, r, C.gold) +
      circle(cx, cy, r, { fill: '#F6E3B0' }) +
      circle(cx - r * 0.2, cy - r * 0.2, r * 0.55, { fill: '#FBF0D2' }) +
      sparkle(cx + r * 1.15, cy - r * 0.75, 16, C.white) +
      sparkle(cx - r * 1.2, cy - r * 0.2, 10, C.white)
    );
  },
  saturn(cx: number, cy: number, r: number) {
    // Half of the ring. The sweep flag picks the side: 1 goes over the top for the far half, 0
    // goes under for the near half.
    const ring = (front: boolean) =>
      path(
        front
          ? `M${cx - r * 1.75} ${cy} A${r * 1.75} ${r * 0.42} 0 0 0 ${cx + r * 1.75} ${cy}`
          : `M${cx - r * 1.75} ${cy} A${r * 1.75} ${r * 0.42} 0 0 1 ${cx + r * 1.75} ${cy}`,
        { fill: 'none', stroke: C.gold, 'stroke-width': r * 0.2, 'stroke-linecap': 'round' },
      );
    // Far half, planet, near half: this order makes the ring seem to pass around the planet. The
    // clip may follow the rectangle that uses it, since SVG looks ids up across the whole
    // document. It sits in the rotated group with the band, so both tilt together.
    return group(
      ring(false) +
        circle(cx, cy, r, { fill: C.peachLight }) +
        rect(cx - r, cy - r * 0.45, r * 2, r * 0.16, { fill: C.peach, 'clip-path': 'url(#sat)' }) +
        `<clipPath id="sat"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>` +
        ring(true),
      { transform: `rotate(-16 ${cx} ${cy})` },
    );
  },
  sun(cx: number, cy: number, r: number) {
    // The notches between rays are at 1.08r, just outside the disc of radius r, so a thin gold rim
    // remains visible all round.
    const rays = polygon(starPoints(cx, cy, 16, r * 1.55, r * 1.08), { fill: C.gold });
    return (
      circle(cx, cy, r * 1.7, { fill: C.gold, opacity: 0.25 }) +
      rays +
      circle(cx, cy, r, { fill: '#F3D78F' }) +
      circle(cx, cy, r * 0.75, { fill: '#F8E5B3' })
    );
  },
};

/** Legs as thick round-ended strokes: [hipX, hipY, footX, footY]. */
function legs(list: [number, number, number, number][], width: number, color: string = INK) {
  // The colour is passed in because `stroke` sets its own and ignores the fill of a surrounding
  // group. Round caps reach half the width below the foot: a foot at 312 with width 20 ends at
  // 322.
  return list.map(([x1, y1, x2, y2]) => stroke(`M${x1} ${y1} L${x2} ${y2}`, color, width)).join('');
}

/** A ground shadow under the animal. */
const shadow = (cx: number, y: number, rx: number) => ellipse(cx, y, rx, 9, { fill: C.slateDark, opacity: 0.18 });

// ---- animals -----------------------------------------------------------------

function bigCat(id: string, lion: boolean) {
  // The lion is a dark silhouette with a mane, the tiger a lighter coat that lets dark stripes
  // show.
  const coat = lion ? INK : C.peachDark;
  const head = lion ? circle(292, 222, 30) : circle(290, 220, 32);
  // These shapes carry no fill, because the markup is used twice: painted with the group's coat
  // colour, and as the outline of the clip path. The tiger's ears belong here so that the stripes
  // on them are trimmed as well.
  const body =
    ellipse(190, 252, 84, 34) +
    ellipse(245, 246, 42, 38) +
    // Neck up to the head.
    path('M232 222 Q262 196 290 204 L300 250 Q270 262 240 262Z') +
    head +
    ellipse(318, 234, 18, 15) +
    (lion ? '' : path('M262 206 L266 178 L286 194Z M296 192 L316 178 L316 206Z'));
  // Kept apart from `body` because a clip path takes in the filled geometry of its shapes and
  // ignores strokes, so legs and tail could not add their thickness to it.
  const limbs =
    legs(
      [
        [258, 262, 266, 312],
        [232, 266, 226, 312],
        [150, 262, 136, 312],
        [178, 268, 170, 312],
      ],
      20,
      coat,
    ) +
    (lion
      ? stroke('M112 246 C80 250 70 280 60 292', coat, 9) + ellipse(56, 298, 12, 16, { transform: 'rotate(35 56 298)', fill: C.slateDark })
      : stroke('M112 244 C78 240 70 206 88 186 C96 176 108 182 104 192', coat, 12));
  // The mane: a ring of soft pointed tufts around the head.
  const mane = lion
    ? polygon(starPoints(284, 222, 15, 60, 44), { fill: C.slateDark, stroke: C.slateDark, 'stroke-width': 10, 'stroke-linejoin': 'round' })
    : '';
  // Stripes are drawn too long and cut at the body outline: the first starts at y = 222, while the
  // torso there begins near 229. The tail lies outside the clip, so its bands are a dashed retrace
  // of the same curve at the same width. That path avoids `stroke`, whose round caps would stretch
  // each 5-long dash to 17 and nearly close the gaps of 13.
  const clip = `<clipPath id="${id}">${body}</clipPath>`;
  const stripes = lion
    ? ''
    : group(
        [
          'M128 222 Q140 240 128 262',
          'M154 216 Q166 236 156 256',
          'M180 214 Q192 232 182 250',
          'M206 214 Q218 230 208 246',
          'M232 210 Q244 226 236 240',
          'M276 190 L282 204',
          'M292 186 L292 200',
          'M304 190 L300 204',
          'M266 226 L280 230',
          'M268 238 L282 238',
        ]
          .map((d) => stroke(d, INK, 7))
          .join('') + ellipse(320, 242, 16, 9, { fill: C.peachLight }),
        { 'clip-path': `url(#${id})` },
      ) +
      path('M112 244 C78 240 70 206 88 186', {
        fill: 'none',
        stroke: INK,
        'stroke-width': 12,
        'stroke-dasharray': '5 13',
        'stroke-dashoffset': 6,
      });
  const face =
    circle(300, 214, 5, { fill: lion ? C.gold : INK }) +
    (lion ? '' : circle(301, 213, 1.8, { fill: C.white })) +
    ellipse(334, 230, 5, 4.5, { fill: C.slateDark });
  // The mane goes under the body so that only its tufts show around the head. Stripes and face
  // come after the coat, which would otherwise cover them.
  return shadow(195, 314, 120) + mane + group(body + limbs, { fill: coat }) + clip + stripes + face;
}

function elephant() {
  const body =
    ellipse(180, 236, 92, 58) +
    circle(272, 214, 46) +
    // Trunk, thick at the head and tapering to a curled tip.
    path('M300 226 C322 244 328 276 322 300 C320 310 334 312 336 302 L340 304 C338 322 308 324 306 300 C306 276 298 256 282 246Z');
  // Legs and the thin tail share the ink colour and merge with the body into one silhouette.
  const limbs =
    legs(
      [
        [128, 258, 128, 312],
        [168, 262, 168, 312],
        [226, 262, 228, 312],
        [258, 254, 262, 310],
      ],
      30,
    ) + stroke('M90 226 C76 240 74 262 78 276', INK, 6);
  // A lighter slate, since an ear in the ink colour would disappear against the head.
  const ear = path('M238 184 C210 186 204 236 222 262 C238 274 256 250 258 226 Z', { fill: C.slateLight });
  const tusk = path('M300 250 C314 266 334 268 350 256 C338 276 310 278 292 262Z', { fill: C.white });
  const eye = circle(286, 204, 4.5, { fill: C.peachLight });
  // Ear, tusk and eye lie partly or wholly over the silhouette, so they have to follow its group.
  return shadow(195, 314, 125) + group(body + limbs, { fill: INK }) + ear + tusk + eye;
}

function rat() {
  const body = path(
    'M112 272 C112 226 170 214 214 222 C244 228 262 240 290 254 L318 266 C322 270 318 274 312 274 L250 290 C210 302 130 306 112 272Z',
  );
  // A curled open line. `stroke` sets `fill` to none on the path itself, which keeps the group's
  // fill from flooding the curl.
  const tail = stroke('M118 282 C92 300 66 300 58 276 C52 258 64 244 80 248', INK, 7);
  const ear = circle(248, 232, 19);
  const feet = legs(
    [
      [150, 290, 144, 310],
      [238, 286, 244, 308],
    ],
    12,
  );
  // The inner ear shares its centre with the ear, so radius 11 within 19 leaves an even dark rim
  // of 8.
  const details =
    circle(248, 232, 11, { fill: C.peach }) +
    circle(280, 252, 4.5, { fill: C.peachLight }) +
    circle(318, 268, 4.5, { fill: C.peachDark }) +
    stroke('M306 270 L340 262 M306 272 L340 278', C.slateDark, 2);
  return shadow(195, 312, 110) + group(body + tail + ear + feet, { fill: INK }) + details;
}

function guineaPig() {
  // A round loaf, higher at the rump, with a blunt nose and no tail.
  const body = path('M116 302 C84 298 80 232 120 208 C150 190 216 186 258 200 C302 214 334 240 338 266 C340 286 324 300 302 302 Z');
  // The outline is reused as a clip: both patches run past the body and are cut to its edge. The
  // id only has to differ from others in the same picture.
  const clip = `<clipPath id="gpig">${body}</clipPath>`;
  const patches = group(ellipse(128, 226, 62, 54, { fill: C.peach }) + ellipse(340, 268, 30, 32, { fill: C.white }), {
    'clip-path': 'url(#gpig)',
  });
  const feet = ellipse(140, 304, 18, 8) + ellipse(282, 304, 16, 8);
  const ear = path('M250 214 C236 192 262 178 278 202 C274 214 262 218 250 214Z', { fill: C.peachDark });
  const face =
    circle(294, 236, 7, { fill: C.slateDark }) +
    circle(296, 234, 2.4, { fill: C.white }) +
    ellipse(336, 262, 5, 4, { fill: C.slateDark }) +
    stroke('M326 274 L354 270 M326 278 L352 288', C.slateDark, 2);
  // The patches need the filled body beneath them, and the ear and face go over the patches.
  return shadow(210, 312, 120) + group(body + feet, { fill: INK }) + clip + patches + ear + face;
}

function naga() {
  // A serpent-dragon: a body in waves, thinning to the tail, rising to a crested head.
  const body =
    stroke('M300 214 C330 244 326 292 288 294 C252 296 246 246 210 244', INK, 32) +
    stroke('M210 244 C176 242 170 286 136 292', INK, 26) +
    stroke('M136 292 C106 298 84 286 74 266', INK, 18) +
    stroke('M74 266 C68 252 74 238 88 238', INK, 10) +
    // Head facing left, jaw open.
    path('M322 200 C320 170 298 150 268 152 C248 154 230 162 212 170 C202 176 206 186 216 186 L262 188 Z') +
    path('M262 192 L224 198 C214 200 216 210 226 210 C252 214 282 220 312 222 Z') +
    circle(304, 202, 26) +
    // Swept-back crest.
    path(
      'M270 158 C276 128 298 116 318 108 C308 128 310 140 318 150 C328 130 346 124 362 122 C350 140 346 160 344 186 C338 170 326 162 306 162 Z',
    ) +
    // Fins down the neck.
    polygon([
      [328, 222],
      [352, 218],
      [334, 238],
    ]) +
    polygon([
      [332, 252],
      [356, 254],
      [332, 268],
    ]);
  // Retraces the two thickest body segments and stops at (136, 292), where the body thins, so it
  // must be edited along with them. Each dash is 1 long, but round caps of width 7 make it a bead
  // of 8, repeated every 16.
  const scales = stroke('M300 214 C330 244 326 292 288 294 C252 296 246 246 210 244 C176 242 170 286 136 292', C.tealLight, 7, {
    'stroke-dasharray': '1 15',
  });
  const eye = circle(262, 170, 6, { fill: C.gold }) + circle(263, 170, 2.4, { fill: C.slateDark });
  const fang = polygon(
    [
      [226, 186],
      [234, 186],
      [229, 196],
    ],
    { fill: C.white },
  );
  const tongue = stroke('M222 196 L192 194 M192 194 L180 186 M192 194 L180 202', C.peachDark, 4);
  // The tongue is painted first so that the jaws cover its root; the fang comes last and stands
  // out in the open mouth.
  return shadow(200, 318, 130) + tongue + group(body, { fill: INK }) + scales + eye + fang;
}

/** A pointed feather from its base towards its tip, `half` wide on each side. */
function feather(bx: number, by: number, tx: number, ty: number, half: number) {
  const mx = (bx + tx) / 2;
  const my = (by + ty) / 2;
  // Base and tip must differ, because a zero length would divide by zero and put NaN into the
  // path.
  const len = Math.hypot(tx - bx, ty - by);
  // The control points are pushed out by twice `half`, as a quadratic curve passes its middle at
  // half the control point's offset. From (0, 0) to (62, 0) with `half` 13 the control point is
  // (31, 26) and the edge bulges to 13.
  const nx = (-(ty - by) / len) * half * 2;
  const ny = ((tx - bx) / len) * half * 2;
  return path(`M${bx} ${by} Q${mx + nx} ${my + ny} ${tx} ${ty} Q${mx - nx} ${my - ny} ${bx} ${by}Z`);
}

function garuda() {
  // Front view with raised wings fanned into feathers, a crested head in profile and a fanned tail.
  const wing = (side: 1 | -1) => {
    // The wing is worked out once as distances from the axis at x = 200 and mirrored here: 14
    // becomes 214 for side 1 and 186 for side -1. Only x values go through it.
    const x = (v: number) => 200 + side * v;
    const p0 = [14, 244];
    const p1 = [96, 236];
    const p2 = [128, 136];
    let out = stroke(`M${x(p0[0])} ${p0[1]} Q${x(p1[0])} ${p1[1]} ${x(p2[0])} ${p2[1]}`, INK, 34);
    const n = 7;
    for (let i = 0; i < n; i++) {
      // Position along the arm's curve, from 0.22 near the shoulder to 1 at the tip in steps of
      // 0.13. The next two lines evaluate the same quadratic as the arm stroke, so the feathers
      // stay rooted on it.
      const t = 0.22 + (0.78 * i) / (n - 1);
      const bx = (1 - t) ** 2 * p0[0] + 2 * (1 - t) * t * p1[0] + t * t * p2[0];
      const by = (1 - t) ** 2 * p0[1] + 2 * (1 - t) * t * p1[1] + t * t * p2[1];
      // The fan turns from 84 degrees at the shoulder through 19 in the middle to -46 at the tip.
      // As y grows downwards, 84 points almost straight down and -46 up and outwards.
      const a = ((84 - 130 * (i / (n - 1))) * Math.PI) / 180;
      // Feathers are longest in the middle of the fan: 62 at both ends and 74 at i = 3.
      const len = 62 + 12 * Math.sin((Math.PI * i) / (n - 1));
      out += feather(x(bx), by, x(bx + len * Math.cos(a)), by + len * Math.sin(a), 13);
    }
    return out;
  };
  const body =
    ellipse(200, 252, 30, 50) +
    circle(200, 190, 25) +
    // Hooked beak to the right.
    path('M216 180 C238 176 250 190 240 210 C236 198 228 196 216 200Z') +
    // Crest of three flames.
    path('M186 176 C176 154 180 136 190 124 C192 140 198 148 204 152 C204 138 210 128 220 120 C218 138 222 152 218 172Z') +
    // Tail fan.
    path('M180 288 L160 330 L186 320 L200 338 L214 320 L240 330 L220 288Z') +
    legs(
      [
        [188, 296, 180, 316],
        [212, 296, 220, 316],
      ],
      9,
    );
  const eye = circle(208, 186, 5, { fill: C.gold }) + circle(209, 186, 2, { fill: C.slateDark });
  const jewel = polygon(
    [
      [200, 222],
      [209, 234],
      [200, 246],
      [191, 234],
    ],
    { fill: C.gold },
  );
  // Shrinks the whole bird about (200, 226), which stays in place: the lowest tail point at y =
  // 338 moves to 226 + 0.88 * 112 = 324.56.
  return group(group(wing(1) + wing(-1) + body, { fill: INK }) + eye + jewel, {
    transform: 'translate(200 226) scale(0.88) translate(-200 -226)',
  });
}

// ---- pictures ------------------------------------------------------------------

type Day = 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday';

/**
 * The planet comes first so that the animal stands in front of it. Key order sets the order of
 * `weekdays`.
 */
const scenes: Record<Day, () => string> = {
  Monday: () => planets.moon(200, 140, 78) + bigCat('tiger', false),
  Tuesday: () => planets.mars(200, 138, 74) + bigCat('lion', true),
  Wednesday: () => planets.mercury(200, 128, 64) + elephant(),
  Thursday: () => planets.jupiter(200, 146, 80) + rat(),
  Friday: () => planets.venus(200, 140, 66) + guineaPig(),
  // Saturn is centred at x = 150, which leaves the upper right to the serpent's raised head and
  // crest.
  Saturday: () => planets.saturn(150, 132, 54) + naga(),
  Sunday: () => planets.sun(200, 196, 66) + garuda(),
};

/**
 * The names also become the JPEG file names in the catalog.
 */
export const weekdays = Object.keys(scenes) as Day[];

export function weekdaySvg(day: Day): string {
  const night = day === 'Monday' || day === 'Saturday';
  const back = discBackdrop(S, { base: C.teal, glow: C.tealLight, ring: C.tealPale }, 'bg');
  // The seed depends only on the name, so each run gives the same stars: 6 * 7 = 42 for Monday and
  // 8 * 7 = 56 for Saturday. Their centres stay between 120 and 175 from the middle, within the
  // outer ring at 176.
  const dust = night ? starDust(day.length * 7, 200, 200, 120, 175, 26, C.white) : '';
  // Stars go over the backdrop and under the scene. Only the gradient travels in `defs`; the
  // scenes carry their clip paths inline.
  return svgDoc(S, S, back.body + dust + scenes[day](), back.defs);
}
