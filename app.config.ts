import type { ConfigContext, ExpoConfig } from 'expo/config';

// The local demo Firebase project (a "demo-" project never reaches a real one).
import demoFirebase from './src/platform/firestore/demo_firebase.json';

// Every build setting of the app comes from the environment at build time.
// Nothing secret is committed: unset settings fall back to local-development
// values (a demo Firebase project, Google's published test ad units).
const env = (name: string): string | undefined => {
  const value = process.env[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
};

// Google's published sample AdMob ids, safe for development builds.
const TEST_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';
const TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';

// The store listing's id (the Android package, the iOS bundle) and the version,
// written once here: the rating prompt opens the listing by this id, and the
// about page's version text (util/constants' `about`) is checked against it.
const STORE_ID = 'com.qarvo.velmora';
const VERSION = '2.1.0';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  version: VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/app-logos.jpg',
  backgroundColor: '#7FC3C0',
  android: {
    package: STORE_ID,
    versionCode: 21,
    backgroundColor: '#7FC3C0',
    // Expo's template asks for these; the app uses none of them (it stores
    // nothing outside its own preferences, draws no overlay and never vibrates).
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  ios: {
    bundleIdentifier: STORE_ID,
  },
  web: {
    // The page's language, for screen readers and the browser: every text is Myanmar.
    lang: 'my',
    output: 'single',
    bundler: 'metro',
    name: 'Velmora',
    shortName: 'Velmora',
    backgroundColor: '#7FC3C0',
    themeColor: '#EFB5A3',
    // The page's meta description, for search results and link previews (no double quotes: it goes into the page as it is).
    description:
      'Velmora, Myanmar astrology from your birth date: your Mahabote birth house and weekday, your zodiac sign read in eight categories, and a weekly tarot reading for your element.',
  },
  plugins: [
    'expo-asset',
    'expo-font',
    'expo-screen-orientation',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env('ADMOB_ANDROID_APP_ID') ?? TEST_ADMOB_APP_ID,
        iosAppId: env('ADMOB_IOS_APP_ID') ?? TEST_ADMOB_APP_ID,
      },
    ],
  ],
  extra: {
    storeId: STORE_ID,
    firebase: {
      apiKey: env('EXPO_PUBLIC_FIREBASE_API_KEY') ?? demoFirebase.apiKey,
      authDomain: env('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN') ?? demoFirebase.authDomain,
      projectId: env('EXPO_PUBLIC_FIREBASE_PROJECT_ID') ?? demoFirebase.projectId,
      storageBucket: env('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET') ?? demoFirebase.storageBucket,
      messagingSenderId: env('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID') ?? demoFirebase.messagingSenderId,
      appId: env('EXPO_PUBLIC_FIREBASE_APP_ID') ?? demoFirebase.appId,
    },
    // Empty when the app talks to the real project (a null would not survive the manifest).
    firestoreEmulatorHost: env('EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST') ?? '',
    ads: {
      androidInterstitial: env('EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL') ?? TEST_INTERSTITIAL,
      androidBanner: env('EXPO_PUBLIC_ADMOB_ANDROID_BANNER') ?? TEST_BANNER,
    },
    facebookAppLink: env('EXPO_PUBLIC_FACEBOOK_APP_LINK') ?? 'fb://page/100000000000000',
    facebookWebLink: env('EXPO_PUBLIC_FACEBOOK_WEB_LINK') ?? 'https://www.facebook.com/velmora.tarot',
  },
});
