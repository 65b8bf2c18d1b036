import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startAds } from './platform/ads';
import { type BrowserHistory, followBrowserHistory } from './platform/browser_history';
import { initFirebase } from './platform/firestore/init';
import { FontProbeView, startFontProbe } from './platform/font_probe';
import { keepAppForOffline } from './platform/offline_cache';
import { registerPreferenceStore } from './platform/preferences';
import { lockPortrait, PhoneFrame, preloadStartAssets } from './platform/start';
import { type AfterSplashScreens, loadAfterSplashScreens, loadedAfterSplashScreens } from './screen/after_splash_screens';
import { type AfterSplashPageName, type PageName, pageNames, type RootStackParamList } from './screen/routes';
import { SplashScreen } from './screen/splash/splash_screen';
import { mainBackgroundColor, title } from './util/constants';
import { FailureBoundary } from './widgets/failure_boundary';
import { OverlayHost } from './widgets/overlay_host';
import { StartingView } from './widgets/starting_view';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A load of the screens after the splash screen that failed is tried again after this wait. */
const RETRY_MS = 2000;

/** The screens after the splash screen: at once when loaded, else once they are (tried again while it fails). */
function useAfterSplashScreens(): AfterSplashScreens | undefined {
  const [screens, setScreens] = useState(loadedAfterSplashScreens);
  useEffect(() => {
    if (screens !== undefined) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      loadAfterSplashScreens().then(
        (loaded) => live && setScreens(() => loaded),
        () => {
          if (live) retry = setTimeout(load, RETRY_MS);
        },
      );
    void load();
    return () => {
      live = false;
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [screens]);
  return screens;
}

/** A page of the stack, drawn once the screens after the splash screen are loaded (they are by the time Home shows). */
function afterSplash<K extends AfterSplashPageName>(name: K): ComponentType<NativeStackScreenProps<RootStackParamList, K>> {
  function AfterSplashPage(props: NativeStackScreenProps<RootStackParamList, K>): React.JSX.Element {
    const screens = useAfterSplashScreens();
    if (screens === undefined) return <StartingView />;
    const Page = screens[name] as ComponentType<NativeStackScreenProps<RootStackParamList, K>>;
    return <Page {...props} />;
  }
  AfterSplashPage.displayName = name;
  return AfterSplashPage;
}

/**
 * The splash screen, with Home drawn once behind it as soon as its code is
 * loaded: out of sight (not laid out or drawn, and nothing in it can be
 * touched, focused or read aloud), so that the Home the gate opens after the
 * splash runs code that has run before. It goes with the splash screen, and
 * its connectivity watch and timers with it.
 */
function SplashRoute(): React.JSX.Element {
  const screens = useAfterSplashScreens();
  return (
    <View style={{ flex: 1 }}>
      <SplashScreen />
      {screens === undefined ? null : (
        <View
          testID="home-behind-splash"
          style={{ display: 'none' }}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          {/* Should it fail here, the splash screen goes on; the Home the gate opens shows the failure. */}
          <FailureBoundary around={() => null}>
            <screens.Home />
          </FailureBoundary>
        </View>
      )}
    </View>
  );
}

function Gate(): React.JSX.Element {
  const screens = useAfterSplashScreens();
  if (screens === undefined) return <StartingView />;
  const { Home, RateAppInitWidget } = screens;
  return <RateAppInitWidget builder={() => <Home />} />;
}

/** The component of every page of the stack, by name. */
const pageComponents: { [K in PageName]: ComponentType<NativeStackScreenProps<RootStackParamList, K>> } = {
  Splash: SplashRoute,
  Gate,
  MaharbotePage: afterSplash('MaharbotePage'),
  ZodiacPage: afterSplash('ZodiacPage'),
  ZodiacDetail: afterSplash('ZodiacDetail'),
  WeeklyTarotPage: afterSplash('WeeklyTarotPage'),
  AboutPage: afterSplash('AboutPage'),
};

/**
 * Every page on the stack: one that fails while it is drawn shows the failure
 * line in a frame of its own, with Back where there is a page to go back to,
 * and the pages under it go on working. The frame comes with the screens
 * after the splash screen; the splash screen, should it fail before they have
 * arrived, shows its line on a plain screen.
 */
function PageLayout({
  children,
  navigation,
}: {
  children: React.ReactElement;
  navigation: { canGoBack(): boolean; goBack(): void };
}): React.JSX.Element {
  return (
    <FailureBoundary
      around={(line) => {
        const PageFrame = loadedAfterSplashScreens()?.PageFrame;
        if (PageFrame === undefined) return PlainScreen(line);
        return <PageFrame onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>{line}</PageFrame>;
      }}
    >
      {children}
    </FailureBoundary>
  );
}

/** Where a failure of the root itself shows its line: a plain screen in the app's colour. */
function PlainScreen(line: React.JSX.Element): React.JSX.Element {
  return (
    <View style={{ flex: 1, backgroundColor: mainBackgroundColor }} accessibilityLabel="Velmora failed">
      {line}
    </View>
  );
}

/**
 * The app's root: its title, the overlay host and the navigation stack,
 * opening on the splash screen. Should the root itself fail, the failure line
 * takes the whole screen.
 */
export function Splash(): React.JSX.Element {
  return (
    <FailureBoundary around={PlainScreen}>
      <AppShell />
    </FailureBoundary>
  );
}

function AppShell(): React.JSX.Element {
  // In a browser, Back pops the top page; on a phone the system back does that by itself.
  const history = useRef<BrowserHistory | undefined>(undefined);
  useEffect(() => {
    const following = followBrowserHistory({ pop: (count) => navigationRef.current?.dispatch(StackActions.pop(count)) });
    history.current = following;
    return () => {
      following.stop();
      history.current = undefined;
    };
  }, []);
  return (
    <SafeAreaProvider>
      <PhoneFrame>
        <OverlayHost>
          <NavigationContainer
            ref={navigationRef}
            documentTitle={{ formatter: () => title }}
            onStateChange={(state) => history.current?.stackDepthChanged(Math.max(0, (state?.routes.length ?? 1) - 1))}
          >
            <Stack.Navigator
              initialRouteName="Splash"
              screenOptions={{ headerShown: false, contentStyle: { backgroundColor: mainBackgroundColor } }}
              screenLayout={PageLayout}
            >
              {pageNames.map((name) => (
                <Stack.Screen key={name} name={name} component={pageComponents[name] as ComponentType<object>} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </OverlayHost>
        <View style={{ position: 'absolute' }}>
          <FontProbeView />
        </View>
      </PhoneFrame>
    </SafeAreaProvider>
  );
}

/** Start-up: Firebase first (waited for), then ads and the portrait lock (not waited for), then the root. */
export async function main(): Promise<void> {
  preloadStartAssets();
  // On the web, Home and the pages arrive while the splash screen shows.
  loadAfterSplashScreens().catch(() => undefined);
  try {
    registerPreferenceStore();
  } catch {
    // Already on the console. The app still starts: without its store the
    // rating prompt stays quiet and Home opens as usual.
  }
  await initFirebase();
  startAds();
  lockPortrait();
  void startFontProbe();
  registerRootComponent(Splash);
  // On the web, the build keeps itself for an offline reload (once the start is over).
  keepAppForOffline();
}
