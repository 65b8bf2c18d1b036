// Build settings, resolved by app.config.ts from the environment and carried in
// the app manifest, decoded with explicit checks, so a broken build fails
// loudly at start instead of misbehaving later. platform/settings reads them
// from the manifest once.

export type FirebaseSettings = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
};

export type AppSettings = {
  /** The store listing's id, which the rating prompt opens. */
  storeId: string;
  firebase: FirebaseSettings;
  /** "host:port" of a local Firestore emulator, or null for the real project. */
  firestoreEmulatorHost: string | null;
  ads: { androidInterstitial: string; androidBanner: string };
  facebookAppLink: string;
  facebookWebLink: string;
};

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function text(source: Record<string, unknown>, key: string, where: string): string {
  const value = source[key];
  if (typeof value !== 'string' || value === '') {
    throw new Error(`Build setting ${where}.${key} is missing or not a text`);
  }
  return value;
}

function record(source: Record<string, unknown>, key: string, where: string): Record<string, unknown> {
  const value = source[key];
  if (!isRecord(value)) throw new Error(`Build setting ${where}.${key} is missing`);
  return value;
}

export function decodeSettings(extra: unknown): AppSettings {
  if (!isRecord(extra)) throw new Error('The app manifest carries no build settings');
  const fb = record(extra, 'firebase', 'extra');
  const ads = record(extra, 'ads', 'extra');
  const emulator = extra.firestoreEmulatorHost;
  if (emulator !== null && emulator !== undefined && typeof emulator !== 'string') {
    throw new Error('Build setting extra.firestoreEmulatorHost is not a text');
  }
  return {
    storeId: text(extra, 'storeId', 'extra'),
    firebase: {
      apiKey: text(fb, 'apiKey', 'firebase'),
      authDomain: text(fb, 'authDomain', 'firebase'),
      projectId: text(fb, 'projectId', 'firebase'),
      storageBucket: text(fb, 'storageBucket', 'firebase'),
      messagingSenderId: text(fb, 'messagingSenderId', 'firebase'),
      appId: text(fb, 'appId', 'firebase'),
    },
    firestoreEmulatorHost: typeof emulator === 'string' && emulator !== '' ? emulator : null,
    ads: {
      androidInterstitial: text(ads, 'androidInterstitial', 'ads'),
      androidBanner: text(ads, 'androidBanner', 'ads'),
    },
    facebookAppLink: text(extra, 'facebookAppLink', 'extra'),
    facebookWebLink: text(extra, 'facebookWebLink', 'extra'),
  };
}
