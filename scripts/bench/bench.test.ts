/*
 * Checks the benchmarks' pure functions on small hand-made inputs whose right answers can be
 * counted by hand: HTML and bundle code, source maps, timed page opens, request logs and heap
 * graphs. Each test passes its input straight to one imported function and compares the result, so
 * no browser or build is started from here. Two local helpers build the bulky inputs: `at` makes
 * the entries of a request log, and `snapshotOf` turns a readable list of nodes into the flat
 * arrays `heapSizes` reads. The request entries are shared by the cases, which copy them to change
 * a time rather than altering them, so the tests can run in any order.
 */
import { decodeVlq, ownerOf, sharesBySource, startupScripts, withoutSourceMapComments } from './bundle_size';
import { heapSizes } from './heap_cycles';
import { sampleTexts } from './mm_text';
import { pageCheck } from './page_open';
import { startRequestsCheck } from './slow_web';

// The parts of the benchmarks that decide what is measured and whose bytes
// are whose; the measurements themselves run only under `npm run bench`.

describe('start-up scripts of index.html', () => {
  it('lists the scripts loaded up front and keeps inline code, not JSON data or preloads', () => {
    // Covers both quote styles and both `defer` and `async`. The preload also names a script file,
    // so picking up every `.js` address would wrongly count `lazy.js` as start-up code.
    const html = `<head><link rel="preload" href="/_expo/static/js/web/lazy.js" as="script">
      <script type="application/json">{"a":1}</script></head>
      <body><script src="/_expo/static/js/web/index-1.js" defer></script>
      <script>window.x = 1;</script><script async src='/b.js'></script></body>`;
    expect(startupScripts(html)).toEqual({ src: ['/_expo/static/js/web/index-1.js', '/b.js'], inline: ['window.x = 1;'] });
  });

  it('drops the trailing source-map comments a build with maps adds, and nothing else', () => {
    // The ordinary comment in the middle must survive: only the `//#` lines at the end go,
    // together with the line break before them, so that a build with maps measures the same bytes
    // as one without.
    const code = '__r(0);\n// a comment\n__r(1);';
    expect(withoutSourceMapComments(`${code}\n//# sourceMappingURL=/x.js.map\n//# debugId=ab-12\n`)).toBe(code);
    expect(withoutSourceMapComments(code)).toBe(code);
  });
});

describe('source-map attribution', () => {
  // Each base64 digit carries five bits, lowest group first, with 32 as the "more follows" flag;
  // the lowest bit of the joined number is the sign. `gB` is 32 then 1: 0 + 1 × 32 = 32, halved to
  // 16. `7/B` is 59, 63, 1: 27 + 31 × 32 + 1 × 1024 = 2043, which is odd, so −1021.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['gB', [16]],
    ['AAgBC', [0, 0, 16, 1]],
    ['7/BAAD', [-1021, 0, 0, -1]],
  ])('decodes the VLQ segment %s', (segment, values) => {
    expect(decodeVlq(segment)).toEqual(values);
  });

  // The last `node_modules` in a path decides the package, so a nested dependency is charged to
  // itself and not to the package that holds it. A scoped name keeps both of its parts. The app's
  // own files are grouped by at most the first two parts of their path.
  it.each([
    ['/node_modules/date-fns/format.js', 'date-fns'],
    ['/node_modules/@firebase/firestore/dist/index.esm.js', '@firebase/firestore'],
    ['/node_modules/expo/node_modules/@expo/x/a.js', '@expo/x'],
    ['/src/platform/firestore/firebase.ts', '(app) src/platform'],
    ['/index.ts', '(app) index.ts'],
    ['__prelude__', '(bundler)'],
    ['\0polyfill:environment-variables', '(bundler)'],
  ])('puts %s under %s', (source, owner) => {
    expect(ownerOf(source)).toBe(owner);
  });

  it('splits code by source, gives wrappers to their module and unmapped JSON modules to the next source', () => {
    // With the line breaks that `join` adds, the lines are 29, 41 and 28 characters long. The last
    // has no break after it, so the whole is 98.
    const js = ['__d(function(){aaaa},0,[1]);', '__d(function(){m.exports={"k":1}},1,[]);', '__d(function(){bb;cc},2,[]);'].join('\n');
    const map = {
      sources: ['/node_modules/a/index.js', '/assets/jsons/x.json', '/src/b.ts', '/node_modules/c/index.js'],
      // Line 1: source 0 from column 0, an unmapped segment at column 19 (the
      // wrapper's tail). Line 2: only an unmapped segment, as Metro writes a JSON
      // module. Line 3: source 2 from column 0, source 3 from column 17.
      mappings: 'AAAA,mB;A;AEAA,iBCAA',
    };
    // `fromEntries` keeps only the last of two entries with the same owner, so an owner listed
    // twice would lose bytes here and fail the sum below.
    const bytes = Object.fromEntries(sharesBySource(js, map).map((s) => [s.owner, s.bytes]));
    expect(bytes).toEqual({ a: 29, '(app) assets/jsons': 41, '(app) src/b.ts': 17, c: 11 });
    // No byte may be lost or counted twice: 29 + 41 + 17 + 11 = 98, line breaks included.
    expect(Object.values(bytes).reduce((a, b) => a + b, 0)).toBe(js.length);
  });
});

describe('benchmark inputs and verdicts', () => {
  it('makes distinct texts of the exact length, wrapping round the readings', () => {
    // Text n starts at reading n and goes on through the list, a line break after each reading,
    // until it is cut at 7 characters. The third starts at the last reading and wraps: 1 + 1 + 2 +
    // 1 + 2 = 7.
    const texts = sampleTexts(['ကက', 'ခခခ', 'ဂ'], 3, 7);
    expect(texts).toEqual(['ကက\nခခခ\n', 'ခခခ\nဂ\nက', 'ဂ\nကက\nခခ']);
    // One reading gives only one starting point, so two distinct texts cannot be made, and the
    // call must throw rather than repeat a text.
    expect(() => sampleTexts(['က'], 2, 5)).toThrow(/Need 2/);
  });

  it.each([
    [
      'all opens show text',
      [
        { ms: 10, failed: false },
        { ms: 30, failed: false },
        { ms: 20, failed: false },
      ],
      true,
      /^20\.0 ms median$/,
    ],
    ['the median is over target', [{ ms: 60, failed: false }], false, /^60\.0 ms median$/],
    [
      'some opens failed',
      [
        { ms: 10, failed: false },
        { ms: 5, failed: true },
      ],
      false,
      /10\.0 ms median, failure sentence in 1\/2/,
    ],
    [
      'every open failed',
      [
        { ms: 5, failed: true },
        { ms: 7, failed: true },
      ],
      false,
      /^no text: failure sentence in 2\/2 opens \(median 6\.0 ms\)$/,
    ],
  ])('page kind verdict when %s', (_, opens, holds, measured) => {
    // The median is taken over the opens that showed text: with 10 ms shown and 5 ms failed it
    // stays 10.0, so a quick failure cannot improve the figure. A single failed open is enough to
    // fail the check. Only when every open failed are the failures' own times reported, here 6.0
    // between 5 and 7.
    const check = pageCheck({ name: 'p', delayMs: 0 }, opens);
    expect(check.holds).toBe(holds);
    expect(check.measured).toMatch(measured);
  });
});

describe('slow profile and heap verdicts', () => {
  // One entry of the request log, times in milliseconds. Unless told otherwise, a response ends
  // 500 ms after its request starts.
  const at = (name: string, startTime: number, responseEnd = startTime + 500) => ({
    name: `http://127.0.0.1:1${name}`,
    startTime,
    responseEnd,
    initiatorType: 'link',
  });
  // The times set the two deadlines the cases below turn on: the bundle has arrived at 5000 and
  // the after-splash chunk at 5900. The logo at 205 beats the first and the fonts at 5210 beat the
  // second.
  const bundle = at('/_expo/static/js/web/index-0a1b.js', 200, 5000);
  const afterSplash = at('/_expo/static/js/web/after_splash-0a1b.js', 5200, 5900);
  const font400 = at('/assets/noto-sans-myanmar-myanmar-400-normal.0a1b0a1b0a1b0a1b0a1b0a1b0a1b0a1b.woff2', 5210);
  const font600 = at('/assets/noto-sans-myanmar-myanmar-600-normal.0a1b0a1b0a1b0a1b0a1b0a1b0a1b0a1b.woff2', 5210);
  const logo = at('/assets/assets/images/app-logos.0a1b0a1b0a1b0a1b0a1b0a1b0a1b0a1b.jpg', 205);
  const start = [bundle, afterSplash, font400, font600, logo];

  // Each failing case departs from the good log in one respect. The second fetch of a font, at
  // 5300, is still well before 5900, so it is the repeat and not the lateness that fails it. A log
  // without the bundle or the chunk has no deadline to measure against and must fail, not pass by
  // default.
  it.each([
    ['the logo with the bundle, the fonts as the app starts', start, true],
    [
      'the fonts from the head, with the bundle',
      [bundle, afterSplash, { ...font400, startTime: 210 }, { ...font600, startTime: 210 }, logo],
      true,
    ],
    ['the logo asked for once the bundle has arrived', [bundle, afterSplash, font400, font600, { ...logo, startTime: 5100 }], false],
    [
      'a font asked for once the screens after the splash have arrived',
      [bundle, afterSplash, font400, { ...font600, startTime: 6000 }, logo],
      false,
    ],
    ['a font fetched twice', [...start, { ...font400, startTime: 5300 }], false],
    ['a font never asked for', [bundle, afterSplash, font400, logo], false],
    ['the logo never asked for', [bundle, afterSplash, font400, font600], false],
    ['no bundle in the log', [afterSplash, font400, font600, logo], false],
    ['no after-splash chunk in the log', [bundle, font400, font600, logo], false],
  ])('start requests: %s', (_, log, holds) => {
    expect(startRequestsCheck(log).check.holds).toBe(holds);
  });

  /** A heap snapshot of the given nodes, in the engine's flat layout; an edge names its target by index. */
  function snapshotOf(graph: { type: string; name: string; size: number; edges?: [string, string, number][] }[]) {
    // Nodes and edges store their type as a position in these lists, so a type used in a test
    // graph must appear here: `indexOf` would write −1 for a missing one.
    const nodeTypes = [
      'hidden',
      'array',
      'string',
      'object',
      'code',
      'closure',
      'native',
      'synthetic',
      'object shape',
      'concatenated string',
      'sliced string',
    ];
    const edgeTypes = ['element', 'property', 'internal', 'shortcut', 'weak', 'hidden'];
    const strings: string[] = [];
    // Gives the text's position in `strings`, adding it when new; `push` returns the new length,
    // hence the − 1. Inside this function it hides the request-log helper of the same name.
    const at = (text: string) => (strings.includes(text) ? strings.indexOf(text) : strings.push(text) - 1);
    // The number of fields per node. An edge points at its target's offset in the flat `nodes`
    // array, not at its index, so an edge to node 3 is written as 15. Keep it equal to the length
    // of `node_fields`.
    const width = 5;
    // Edges carry no source of their own: they lie in node order, and each node's `edge_count`
    // says how many of them are its own. Both arrays must therefore be built from `graph` in the
    // same order.
    return {
      snapshot: {
        meta: {
          node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
          node_types: [nodeTypes] as [string[]],
          edge_fields: ['type', 'name_or_index', 'to_node'],
          edge_types: [edgeTypes] as [string[]],
        },
      },
      nodes: graph.flatMap((n, i) => [nodeTypes.indexOf(n.type), at(n.name), i + 1, n.size, n.edges?.length ?? 0]),
      edges: graph.flatMap((n) => (n.edges ?? []).flatMap(([type, name, to]) => [edgeTypes.indexOf(type), at(name), to * width])),
      strings,
    };
  }

  it("counts what the page reaches, and leaves the engine's records and the browser's objects apart", () => {
    // Each node's size must land in exactly one of the three sums: 190 + 60 + 8180 = 8430, the
    // whole graph. `Props` hangs only from the `div`, so the walk has to pass through browser
    // objects while counting their own bytes apart. `FeedbackVector` is reachable from the page's
    // closure, yet it and the array behind it belong to the engine.
    const sizes = heapSizes(
      snapshotOf([
        /* 0 */ {
          type: 'synthetic',
          name: '',
          size: 0,
          edges: [
            ['element', '1', 1],
            ['shortcut', '2', 2],
          ],
        },
        /* 1 */ {
          type: 'synthetic',
          name: '(GC roots)',
          size: 0,
          edges: [
            ['element', '1', 3],
            ['element', '2', 4],
          ],
        },
        /* 2 */ {
          type: 'object',
          name: 'Window',
          size: 50,
          edges: [
            ['property', 'cache', 5],
            ['property', 'render', 6],
            ['property', 'root', 9],
            ['internal', 'retained_maps', 15],
          ],
        },
        /* 3 */ { type: 'synthetic', name: '(Global handles)', size: 0, edges: [['internal', '7 / DevTools console', 10]] },
        /* 4 */ { type: 'synthetic', name: '(Internalized strings)', size: 0, edges: [['element', '1', 11]] },
        /* 5 */ {
          type: 'object',
          name: 'Update',
          size: 100,
          edges: [
            ['weak', 'next', 12],
            ['internal', 'map', 14],
          ],
        },
        /* 6 */ { type: 'closure', name: 'render', size: 32, edges: [['internal', 'feedback_cell', 7]] },
        /* 7 */ { type: 'code', name: 'system / FeedbackVector', size: 700, edges: [['element', '1', 8]] },
        /* 8 */ { type: 'array', name: '', size: 5000 },
        /* 9 */ { type: 'native', name: 'HTMLDivElement', size: 60, edges: [['property', '__reactProps', 13]] },
        /* 10 */ { type: 'object', name: 'InjectedScript', size: 400 },
        /* 11 */ { type: 'string', name: '170', size: 16 },
        /* 12 */ { type: 'object', name: 'Gone', size: 24 },
        /* 13 */ { type: 'object', name: 'Props', size: 8 },
        /* 14 */ { type: 'object shape', name: 'system / Map', size: 40 },
        /* 15 */ { type: 'hidden', name: 'system / WeakArrayList', size: 2000 },
      ]),
    );
    // Held only by a function's feedback, the string table, a weak edge or list, the automation or as a hidden class: the engine's.
    expect(sizes).toEqual({
      total: 190,
      browser: 60,
      engine: 700 + 5000 + 400 + 16 + 24 + 40 + 2000,
      byGroup: new Map([
        ['object Window', 50],
        ['object Update', 100],
        ['closure render', 32],
        ['object Props', 8],
      ]),
    });
  });

  it("counts an integer-keyed store by the elements it holds, its holes as the engine's", () => {
    // The store under `keys` takes 1616 bytes, 16 + 200 × 8, but holds two elements, so 16 + 2 × 8
    // = 32 count for the page and 1584 for the engine. The array under `list` is smaller than that
    // formula would give, and counts as its own 24 bytes, not 32. `Listener` is counted once
    // although four edges lead to it.
    const sizes = heapSizes(
      snapshotOf([
        /* 0 */ { type: 'synthetic', name: '', size: 0, edges: [['shortcut', '1', 1]] },
        /* 1 */ {
          type: 'object',
          name: 'Window',
          size: 50,
          edges: [
            ['property', 'keys', 2],
            ['property', 'list', 4],
          ],
        },
        /* 2 */ { type: 'object', name: 'Object', size: 20, edges: [['internal', 'elements', 3]] },
        /* 3 */ {
          type: 'array',
          name: '(object elements)',
          size: 1616,
          edges: [
            ['element', '101', 5],
            ['element', '188', 5],
          ],
        },
        /* 4 */ {
          type: 'array',
          name: '(object elements)',
          size: 24,
          edges: [
            ['element', '0', 5],
            ['element', '1', 5],
          ],
        },
        /* 5 */ { type: 'object', name: 'Listener', size: 30 },
      ]),
    );
    expect(sizes.total).toBe(50 + 20 + (16 + 2 * 8) + 24 + 30);
    expect(sizes.engine).toBe(1616 - (16 + 2 * 8));
  });

  it("counts a joined string by its parts, its wrapper as the engine's", () => {
    // The wrapper's 20 bytes go to the engine, but its edges must still be followed, since the two
    // parts are reachable only through it.
    const sizes = heapSizes(
      snapshotOf([
        /* 0 */ { type: 'synthetic', name: '', size: 0, edges: [['shortcut', '1', 1]] },
        /* 1 */ { type: 'object', name: 'Props', size: 20, edges: [['property', 'className', 2]] },
        /* 2 */ {
          type: 'concatenated string',
          name: 'css-1 r-2',
          size: 20,
          edges: [
            ['internal', 'first', 3],
            ['internal', 'second', 4],
          ],
        },
        /* 3 */ { type: 'string', name: 'css-1 ', size: 24 },
        /* 4 */ { type: 'string', name: 'r-2', size: 20 },
      ]),
    );
    expect(sizes).toMatchObject({ total: 20 + 24 + 20, engine: 20 });
  });
});
