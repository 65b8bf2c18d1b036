import { matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

// The web build's service worker, bundled into sw.js when the build is
// exported (scripts/dev/offline_worker.ts), with the list of the build's files
// written in. It keeps one build whole: the page, the bundle and its chunks,
// the fonts, the pictures and the readings, fetched when it installs.
//
// Opening the app asks the network for the page first, so that a new deploy
// is what an online user gets on the next load; the files of that page are
// fetched by their content-hashed names and never meet another build's. Only
// without an answer (offline, or none within NETWORK_WAIT_MS) is the page
// this worker keeps served, and with it its own build's files.
//
// A new worker waits until no page of the old one is open, then replaces the
// old build's files with its own: a page that is still running keeps the
// files it was started with until it is closed.

declare const self: { __WB_MANIFEST: (string | PrecacheEntry)[] };

const PAGE = '/index.html';
/** How long an opening waits for the network before the kept page is served. */
const NETWORK_WAIT_MS = 4000;

async function fromNetwork(request: Request): Promise<Response> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no answer')), NETWORK_WAIT_MS);
  });
  try {
    const response = await Promise.race([fetch(request), waited]);
    if (!response.ok) throw new Error(`answered ${response.status}`);
    return response;
  } finally {
    clearTimeout(timer);
  }
}

registerRoute(
  new NavigationRoute(async ({ request }) => {
    try {
      return await fromNetwork(request);
    } catch (error) {
      const kept = await matchPrecache(PAGE);
      if (kept === undefined) throw error;
      return kept;
    }
  }),
);

precacheAndRoute(self.__WB_MANIFEST);
