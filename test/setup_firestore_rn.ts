// The phone's Firestore build talks to the backend over WebChannel, through
// React Native's XMLHttpRequest. Jest's React Native environment has none, so
// these suites get jsdom's, which makes real HTTP requests (streamed
// responses and CORS included) to the test emulator. Its own console stays
// quiet: a refused connection reaches the SDK as the request's error, as on a phone.
import { JSDOM, VirtualConsole } from 'jsdom';

const { window } = new JSDOM('', { url: 'http://localhost/', virtualConsole: new VirtualConsole() });
globalThis.XMLHttpRequest = window.XMLHttpRequest as unknown as typeof XMLHttpRequest;

// These suites are only worth running on the build Metro bundles for Android.
const loaded = require.resolve('@firebase/firestore');
if (!loaded.endsWith('/@firebase/firestore/dist/index.rn.js')) {
  throw new Error(`Expected Firestore's React Native build, but Jest resolved ${loaded}`);
}
