import { act, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderStack } from '../../test/render_app';
import { AboutPage } from '../screen/about_page/about_page';
import { Home } from '../screen/home/home';
import { MaharbotePage } from '../screen/maharbote_page/maharbote_page';
import type { RootStackParamList } from '../screen/routes';
import { SplashScreen } from '../screen/splash/splash_screen';
import { ZodiacDetail } from '../screen/zodiac/zodiac_detail';
import { ZodiacPage } from '../screen/zodiac/zodiac_page';
import { APP_BAR_HEIGHT } from './app_bar';

// The date dialog is another module's; Home needs only its door here.
jest.mock('./date_dialog_host', () => ({ showDateDialog: jest.fn(), DateDialogHost: () => null }));

// The app draws under the status bar (24) and the navigation bar (48): what a
// user reads or presses keeps clear of both.

// (The weekly tarot page shares the same frame; it is left out here because it reads Firestore.)
const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };
function Phone(props: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 760 }, insets: INSETS }}>
      {props.children}
    </SafeAreaProvider>
  );
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
const appBar = () => style('app-bar');

type Page = [keyof RootStackParamList, React.ComponentType<never>, object | undefined, boolean];
const pages: Page[] = [
  ['MaharbotePage', MaharbotePage, { bwar: 'ပုတိဘွား', bornDay: 'တနင်္ဂနွေ' }, true],
  ['ZodiacDetail', ZodiacDetail, { zodiacName: 'Leo', categoryTitle: 'x', category: 'love' }, true],
  ['AboutPage', AboutPage, undefined, true],
  ['ZodiacPage', ZodiacPage, { zodiacName: 'Leo' }, false],
];

test.each(pages)('%s: the app bar below the status bar, the foot above the navigation bar', (name, component, params, banner) => {
  renderStack(name, { [name]: component }, params, { wrapper: Phone });
  expect(appBar()).toMatchObject({ paddingTop: 24, height: APP_BAR_HEIGHT + 24 });
  // The page's foot ends with the navigation bar's height; on banner pages the 50-high strip sits on top of it.
  const foot = screen.getByTestId('page-foot');
  expect(StyleSheet.flatten(foot.props.style)).toMatchObject({ paddingBottom: 48 });
  const strip = within(foot).queryByLabelText('Advertisement');
  if (banner) {
    expect(strip).not.toBeNull();
    expect(StyleSheet.flatten(strip?.props.style)).toMatchObject({ height: 50 });
  } else {
    expect(strip).toBeNull();
  }
  screen.unmount();
});

test('Home: the app bar below the status bar, the end of the list clear of the navigation bar', () => {
  renderStack('Gate', { Gate: Home }, undefined, { wrapper: Phone });
  act(() => jest.requireMock<typeof import('../../test/fakes/fake_connectivity')>('../platform/connectivity').report('wifi'));
  expect(appBar()).toMatchObject({ paddingTop: 24 });
  expect(StyleSheet.flatten(screen.getByTestId('home-scroll').props.contentContainerStyle)).toMatchObject({ paddingBottom: 48 });
});

test('the splash logo is centred clear of the navigation bar', () => {
  jest.useFakeTimers();
  renderStack('Splash', { Splash: SplashScreen }, undefined, { wrapper: Phone });
  expect(style('splash-content')).toMatchObject({ paddingBottom: 48 });
  screen.unmount();
  jest.useRealTimers();
});
