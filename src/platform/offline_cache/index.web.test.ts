import { keepAppForOffline } from './index.web';

// The browser's side of the offline worker: what the page asks of
// navigator.serviceWorker, in an exported build and on the development server.

type Page = { registered: string[]; unregistered: number; load(): void; idle(): void };

/** A page still loading, with one worker left from an earlier visit; its load and idle moments are the test's to give. */
function loadingPage(): Page {
  const page: Page = { registered: [], unregistered: 0, load: () => undefined, idle: () => undefined };
  const leftOver = { unregister: () => Promise.resolve(((page.unregistered += 1), true)) };
  Object.assign(globalThis, {
    document: { readyState: 'loading' },
    window: { addEventListener: (name: string, listener: () => void) => name === 'load' && (page.load = listener) },
    requestIdleCallback: (run: () => void) => ((page.idle = run), 1),
  });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      serviceWorker: {
        register: (url: string) => Promise.resolve(page.registered.push(url)),
        getRegistrations: () => Promise.resolve([leftOver]),
      },
    },
  });
  return page;
}

const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  for (const name of ['document', 'window', 'requestIdleCallback']) Reflect.deleteProperty(globalThis, name);
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
});

const settle = () => new Promise((resolve) => setImmediate(resolve));

test('an exported build registers its worker for the whole site only once the page has loaded and the browser is idle', async () => {
  const page = loadingPage();
  keepAppForOffline(false);
  await settle();
  expect(page.registered).toEqual([]);
  page.load();
  await settle();
  expect(page.registered).toEqual([]);
  page.idle();
  await settle();
  expect(page).toMatchObject({ registered: ['/sw.js'], unregistered: 0 });
});

test('the development server registers no worker and removes one an exported build left on its address', async () => {
  const page = loadingPage();
  keepAppForOffline(true);
  page.load();
  page.idle();
  await settle();
  expect(page).toMatchObject({ registered: [], unregistered: 1 });
});
