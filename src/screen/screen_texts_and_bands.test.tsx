/*
 * Opens each screen in turn and compares what it shows with a table of expected texts, their
 * counts and the height of the header band. Each table entry carries its own open function,
 * because some screens need more than a render: Home needs a reported connection and a picked
 * date, and the reading pages need a wait. A single parameterised test walks the table, and a
 * separate test checks the paragraphs of the preface. The mocked screen size and the fake clock
 * are shared by all of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { report } from '../../test/fakes/fake_connectivity';
import { renderStack } from '../../test/render_app';
import { accessibleNames } from '../util/accessible_names';
import { showDateDialog } from '../widgets/date_dialog_host';
import { AboutPage } from './about_page/about_page';
import { Home } from './home/home';
import { MaharbotePage } from './maharbote_page/maharbote_page';
import { SplashScreen } from './splash/splash_screen';
import { ZodiacDetail } from './zodiac/zodiac_detail';
import { ZodiacPage } from './zodiac/zodiac_page';

// The fixed texts each screen shows, written out here as the user reads them,
// and the height of each screen's curved header band on a 400 × 800 screen.

jest.mock('../platform/layout', () => ({
  ...jest.requireActual('../platform/layout'),
  // Only the size hook is replaced and the module's other exports stay real, so the expected band
  // heights do not depend on the window size of the test environment.
  useScreenSize: () => ({ width: 400, height: 800 }),
}));
// No dialog is drawn: a test decides through the mock which date the pick resolves to.
jest.mock('../widgets/date_dialog_host', () => ({ showDateDialog: jest.fn(), DateDialogHost: () => null }));
const pick = showDateDialog as jest.MockedFunction<typeof showDateDialog>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A count is exact, so a text shown too often fails as well. An undefined band means that the
 * screen must have none, not that the band goes unchecked.
 */
type Shown = { open: () => Promise<void>; texts: [string, number][]; band: number | undefined };

const screens: Record<string, Shown> = {
  'the splash screen': { open: async () => void renderStack('Splash', { Splash: SplashScreen }), texts: [], band: 400 },
  'the no-connection view': {
    // No connection is reported here; the next entry renders the same page and differs by its
    // report of wifi.
    open: async () => void renderStack('Gate', { Gate: Home }),
    texts: [
      ['Velmora', 1],
      ['အင်တာနက်မရရှိပါ', 1],
    ],
    band: 240,
  },
  'Home before a pick': {
    open: async () => {
      renderStack('Gate', { Gate: Home });
      act(() => report('wifi'));
    },
    texts: [
      ['Velmora', 1],
      ['မွေးနေ့ကိုရွေးချယ်ပါ။', 1],
      ['ရွေးချယ်ပါ', 1],
    ],
    band: 240,
  },
  'Home with results': {
    open: async () => {
      renderStack('Gate', { Gate: Home });
      act(() => report('wifi'));
      // Months count from zero, so 3 is April and the header must read "15 Apr, 1990". The answer
      // has to be queued before the press that asks for it, and it serves one call only.
      pick.mockResolvedValueOnce(new Date(1990, 3, 15));
      // The async act lets the promise of the picked date resolve and its state updates apply
      // before the clock is moved.
      await act(async () => fireEvent.press(screen.getByLabelText(accessibleNames.chooseBirthDate)));
      act(() => jest.advanceTimersByTime(1000));
    },
    texts: [
      ['Velmora', 1],
      ['မွေးနေ့ :  15 Apr, 1990', 1],
      ['မဟာဘုတ်ဗေဒင်', 1],
      ['ရာသီခွင်ဗေဒင်', 1],
      ['တစ်ပတ်စာဗေဒင်', 1],
      ['သင့်အတွက်တစ်ပတ်တာဟောစာတမ်း', 1],
      ['ဟောစာတမ်းသို့', 3],
      ['တားရော့ဗေဒင်', 1],
      ['-တားရော့ဗေဒင်ကြည့်ရန်', 1],
      ['တားရော့pageသို့', 1],
    ],
    band: 240,
  },
  'the Mahabote page': {
    open: async () => {
      renderStack('MaharbotePage', { MaharbotePage }, { bwar: 'ပုတိဘွား', bornDay: 'တနင်္ဂနွေ' });
      // The reading arrives after the first render, so the texts are counted only once it is
      // there. waitFor moves the fake clock itself while it polls.
      await waitFor(() => expect(screen.getByLabelText(accessibleNames.reading)).toBeTruthy());
    },
    texts: [
      ['မဟာဘုတ်', 1],
      ['ပုတိဘွား တနင်္ဂနွေ သား/သမီး', 1],
    ],
    band: 170,
  },
  'the zodiac grid': {
    open: async () => void renderStack('ZodiacPage', { ZodiacPage }, { zodiacName: 'Aries' }),
    texts: [
      ['Aries', 1],
      ['ပင်ကိုယ်စရိုက်', 1],
      ['ဝါသနာနှင့်အလုပ်အကိုင်', 1],
      ['အချစ်ရေး', 1],
      ['ကျန်းမာရေး', 1],
      ['သတိထားရန်', 1],
      ['သဘာဝအနေအထား', 1],
      ['ဘဝအောင်မြင်ရေးအတွက်', 1],
      ['အနှစ်ချုပ်', 1],
    ],
    band: undefined,
  },
  'the zodiac detail page': {
    open: async () => {
      renderStack('ZodiacDetail', { ZodiacDetail }, { zodiacName: 'Leo', categoryTitle: 'အချစ်ရေး', category: 'love' });
      await waitFor(() => expect(screen.getByLabelText(accessibleNames.reading)).toBeTruthy());
    },
    texts: [
      ['ရာသီခွင်', 1],
      ['Leo - အချစ်ရေး', 1],
    ],
    band: 170,
  },
  'the about page': { open: async () => void renderStack('AboutPage', { AboutPage }), texts: [['Velmora2.1.0', 1]], band: 180 },
};

test.each(Object.keys(screens))('%s: its fixed texts and its header band', async (name) => {
  const { open, texts, band } = screens[name];
  await open();
  // The text is compared along with its count so that a failure names the text concerned. A string
  // query matches a whole text, so "Velmora" does not count "Velmora2.1.0".
  for (const [text, count] of texts) expect([text, screen.queryAllByText(text).length]).toEqual([text, count]);
  // The style may be nested arrays, so it is flattened before the height is read. Comparing the
  // whole list also catches a second band.
  const bands = screen.queryAllByTestId('header-band').map((b) => StyleSheet.flatten(b.props.style).height as number);
  expect(bands).toEqual(band === undefined ? [] : [band]);
});

test('the about page shows the preface as three paragraphs under its heading', () => {
  renderStack('AboutPage', { AboutPage });
  const preface = String(screen.getByLabelText('Preface').props.children);
  expect(preface.split('\n')).toHaveLength(3);
  expect(preface).toMatch(/^ဤ Velmora app /);
  // Needed besides the count of three: two paragraphs with a closing line break would also split
  // into three pieces, the last one empty.
  expect(preface.endsWith('\n')).toBe(false);
});
