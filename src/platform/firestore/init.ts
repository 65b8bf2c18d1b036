// What start-up waits for: on a phone, the default Firebase app made from the
// build settings (firebase.ts).
export { initFirebase } from './firebase';
