// What start-up waits for in a browser: nothing. The web build makes the
// default Firebase app on first use, together with Firestore (start.web.ts),
// so the start-up bundle goes without this folder's code and the build
// settings it reads; they come with the screens after the splash screen.

/** Start-up's Firebase step: done at once, as the app is made on first use. */
export async function initFirebase(): Promise<void> {}
