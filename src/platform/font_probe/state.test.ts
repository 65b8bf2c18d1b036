import { recordMeasurement, rendersUnicode, setRendersUnicodeForTests } from './state';

afterEach(() => setRendersUnicodeForTests(undefined));

test.each([
  // stacked width, single width, renders Unicode
  [21, 20, true], // a Unicode font stacks the pair into one letter's width
  [41, 20, false], // a Zawgyi font draws the virama beside the letters
  [0, 0, true], // nothing measured: keep the Unicode answer
])('stacked %d beside single %d → Unicode %p', (stacked, single, unicode) => {
  recordMeasurement(stacked, single);
  expect(rendersUnicode()).toBe(unicode);
});

test('connectivity reports: only a disconnected report means no network', () => {
  const { connectionKind } = jest.requireActual<typeof import('../connectivity/connection_kind')>('../connectivity/connection_kind');
  expect(connectionKind({ type: 'none', isConnected: false })).toBe('none');
  expect(connectionKind({ type: 'unknown', isConnected: false })).toBe('none'); // a browser offline
  expect(connectionKind({ type: 'other', isConnected: true })).toBe('other'); // a browser online
  expect(connectionKind({ type: 'wifi', isConnected: true })).toBe('wifi');
  expect(connectionKind({ type: 'cellular', isConnected: true })).toBe('mobile');
});
