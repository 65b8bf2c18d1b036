import { PROBE_STACKED } from './state';

// The web build's probe, on a page whose font stacks like Unicode or not, and
// the Zawgyi converter it fetches first when the page draws Zawgyi.

const HEADER = 'ဗေဒင်';

/** A page whose font draws the stacked probe `stackedWidth` wide beside a 20-wide letter. */
function pageDrawing(stackedWidth: number): void {
  const context = { font: '', measureText: (text: string) => ({ width: text === PROBE_STACKED ? stackedWidth : 20 }) };
  Object.assign(globalThis, {
    document: { fonts: { load: () => Promise.resolve([]) }, createElement: () => ({ getContext: () => context }) },
  });
}

// Each test loads the modules afresh (load() or requireActual after a mock).
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
  jest.resetModules();
  jest.dontMock('../../util/zawgyi/zawgyi_converter');
  jest.dontMock('../zawgyi_text');
});

/** Fresh modules, the probe with the web build's converter loader (the Android preset resolves the phone's). */
const load = () => {
  jest.doMock('../zawgyi_text', () => jest.requireActual('../zawgyi_text/index.web'));
  return {
    probe: jest.requireActual<typeof import('./index.web')>('./index.web'),
    state: jest.requireActual<typeof import('./state')>('./state'),
    text: jest.requireActual<typeof import('../zawgyi_text/index.web')>('../zawgyi_text/index.web'),
  };
};

it.each([
  ['stacks the pair (Unicode)', 21, true],
  ['draws the virama beside the letters (Zawgyi)', 41, false],
])('a page whose font %s', async (_, stacked, unicode) => {
  pageDrawing(stacked);
  const { probe, text, state } = load();
  expect(text.convertUnicodeToZawgyi(HEADER)).toBe(HEADER); // not fetched yet: passes through
  await probe.startFontProbe();
  expect(state.rendersUnicode()).toBe(unicode);
  // The converter is fetched only for a Zawgyi page, and there before the answer turns.
  expect(text.convertUnicodeToZawgyi(HEADER) !== HEADER).toBe(!unicode);
});

it('keeps the Unicode answer when the converter does not arrive, and fetches it afresh next time', async () => {
  pageDrawing(41);
  jest.doMock('../../util/zawgyi/zawgyi_converter', () => {
    throw new Error('chunk failed to load');
  });
  const { probe, text, state } = load();
  await probe.startFontProbe();
  expect(state.rendersUnicode()).toBe(true);
  jest.dontMock('../../util/zawgyi/zawgyi_converter');
  await text.loadZawgyiConverter();
  expect(text.convertUnicodeToZawgyi(HEADER)).not.toBe(HEADER);
});

it('turns the answer to Zawgyi only once the converter has arrived', async () => {
  pageDrawing(41);
  let arrive = () => undefined as void;
  jest.doMock('../zawgyi_text', () => ({ loadZawgyiConverter: () => new Promise<void>((resolve) => (arrive = resolve)) }));
  const probe = jest.requireActual<typeof import('./index.web')>('./index.web');
  const state = jest.requireActual<typeof import('./state')>('./state');
  const probing = probe.startFontProbe();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(state.rendersUnicode()).toBe(true);
  arrive();
  await probing;
  expect(state.rendersUnicode()).toBe(false);
});
