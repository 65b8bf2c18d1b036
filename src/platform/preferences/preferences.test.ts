// The start-up check of the device's preference store: a store missing from
// the build or without its methods is reported once on the console, and the
// app is left with a store that fails, never with an exception at import time.

type Preferences = typeof import('./index');

function loadWithStore(storeModule: () => unknown): Preferences {
  jest.resetModules();
  jest.doMock('@react-native-async-storage/async-storage', storeModule);
  return jest.requireActual<Preferences>('./index');
}

const missingNative = () => {
  throw new Error('[@RNC/AsyncStorage]: NativeModule: AsyncStorage is null.');
};

afterEach(() => jest.restoreAllMocks());

test.each([
  ['the native module is missing from the build', missingNative, /NativeModule: AsyncStorage is null/],
  ['the module has no getItem and setItem', () => ({ __esModule: true, default: { multiGet: () => undefined } }), /no getItem and setItem/],
])('%s: one console line, the error raised again, and a store that fails', async (_case, storeModule, reason) => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { registerPreferenceStore, preferences } = loadWithStore(storeModule);

  expect(() => registerPreferenceStore()).toThrow(reason);
  expect(consoleError).toHaveBeenCalledTimes(1);
  const line = String(consoleError.mock.calls[0][0]);
  expect(line).toContain('AsyncStorage (android)');
  expect(line).toMatch(reason);
  expect(line).toContain('may not work as expected');
  await expect(preferences().getItem('any')).rejects.toThrow(reason);
  await expect(preferences().setItem('any', '1')).rejects.toThrow(reason);
});

test('a sound store registers quietly and keeps what is written', async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { registerPreferenceStore, preferences } = loadWithStore(() =>
    jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
  );
  registerPreferenceStore();
  await preferences().setItem('velmora.test', '7');
  expect(await preferences().getItem('velmora.test')).toBe('7');
  expect(consoleError).not.toHaveBeenCalled();
});
