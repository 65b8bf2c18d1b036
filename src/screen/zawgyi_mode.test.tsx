/*
 * Puts a table of screens through one parametrised test. Each entry pairs a title with an async
 * function that renders the screen and, where it has to, waits until the content is there. The
 * test runs that function twice, with the font switch first on Unicode and then on Zawgyi, and
 * collects the drawn Myanmar texts after each run. The two lists are compared item by item, so
 * both runs must draw the same texts in the same order. The font switch and Jest's timers are
 * shared between tests and are put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { report } from '../../test/fakes/fake_connectivity';
import { renderStack } from '../../test/render_app';
import { setAssetReaderForTests } from '../platform/asset_bundle';
import { setRendersUnicodeForTests } from '../platform/font_probe/state';
import { accessibleNames } from '../util/accessible_names';
import { love } from '../util/constants';
import { unicodeToZawgyi } from '../util/mm_converter';
import { showDateDialog } from '../widgets/date_dialog_host';
import { AboutPage } from './about_page/about_page';
import { Home } from './home/home';
import { ShareButtonContainer } from './home/share_button_container';
import { MaharbotePage } from './maharbote_page/maharbote_page';
import { ZodiacDetail } from './zodiac/zodiac_detail';
import { ZodiacPage } from './zodiac/zodiac_page';

// Every Myanmar text a screen shows, once on a phone whose font renders
// Unicode and once on one whose font renders Zawgyi: in Zawgyi mode each text
// on screen must be the Zawgyi form of the same text in Unicode mode.

jest.mock('../widgets/date_dialog_host', () => ({ showDateDialog: jest.fn(), DateDialogHost: () => null }));
const pick = showDateDialog as jest.MockedFunction<typeof showDateDialog>;

/**
 * The main Myanmar block and its two extended blocks. Without the global flag, the pattern keeps
 * no position between calls to test, so it can be reused for every text.
 */
const MYANMAR = /[\u1000-\u109F\uA9E0-\uA9FF\uAA60-\uAA7F]/;

type Node = { type: unknown; children: (Node | string)[] };

/** The text of every drawn text node that holds Myanmar letters, in tree order. */
function myanmarTexts(): string[] {
  const nodes = screen.UNSAFE_root.findAll((n: Node) => n.type === 'Text', { deep: true }) as Node[];
  // Only a node's own string children are joined. A Text nested in another is found as a node of
  // its own by the deep search, so its words are not counted twice.
  return nodes.map((n) => n.children.filter((c): c is string => typeof c === 'string').join('')).filter((text) => MYANMAR.test(text));
}

async function homeOnline() {
  // The clock is faked before rendering, so that timers the screen starts can be moved by hand.
  jest.useFakeTimers();
  renderStack('Gate', { Gate: Home });
  act(() => report('wifi'));
}

async function homeWithResults() {
  await homeOnline();
  // Months count from zero, so this is 15 April 1990. The answer is queued before the press,
  // because the mocked dialog gives no date otherwise.
  pick.mockResolvedValueOnce(new Date(1990, 3, 15));
  // The async act lets the dialog's promise settle, so the date has arrived before the clock is
  // moved on by the second that the results take.
  await act(async () => fireEvent.press(screen.getByLabelText(accessibleNames.chooseBirthDate)));
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByLabelText(accessibleNames.results)).toBeTruthy();
}

async function reading() {
  await waitFor(() => expect(screen.getByLabelText(accessibleNames.reading)).toBeTruthy());
}

const screens: [string, () => Promise<void>][] = [
  ['Home before a pick', homeOnline],
  ['Home with results and its cards', homeWithResults],
  [
    'the no-connection view',
    async () => {
      // Unlike homeOnline, no network is reported here, and the view is expected straight after
      // rendering.
      renderStack('Gate', { Gate: Home });
      expect(screen.getByLabelText(accessibleNames.noConnection)).toBeTruthy();
    },
  ],
  [
    'the Mahabote page with its reading',
    async () => {
      renderStack('MaharbotePage', { MaharbotePage }, { bwar: 'ပုတိဘွား', bornDay: 'တနင်္ဂနွေ' });
      await reading();
    },
  ],
  [
    'a reading page whose reading cannot be opened',
    async () => {
      // The JSON text breaks off in the middle, so the read succeeds but decoding fails.
      setAssetReaderForTests(async () => '{"info": ');
      renderStack('MaharbotePage', { MaharbotePage }, { bwar: 'ပုတိဘွား', bornDay: 'တနင်္ဂနွေ' });
      await waitFor(() => expect(screen.getByLabelText(accessibleNames.readingUnavailable)).toBeTruthy());
    },
  ],
  ['the zodiac grid', async () => void renderStack('ZodiacPage', { ZodiacPage }, { zodiacName: 'Leo' })],
  [
    'the zodiac detail page with its reading',
    async () => {
      renderStack('ZodiacDetail', { ZodiacDetail }, { zodiacName: 'Leo', categoryTitle: love, category: 'love' });
      await reading();
    },
  ],
  ['the about page', async () => void renderStack('AboutPage', { AboutPage })],
  [
    'the share card',
    async () => {
      const Card = () => <ShareButtonContainer animationController={new Animated.Value(1)} />;
      renderStack('Gate', { Gate: Card });
    },
  ],
];

afterEach(() => {
  setRendersUnicodeForTests(undefined);
  jest.useRealTimers();
});

test.each(screens)('%s shows every Myanmar text in Zawgyi on a Zawgyi phone', async (_, show) => {
  setRendersUnicodeForTests(true);
  await show();
  const unicode = myanmarTexts();
  screen.unmount();
  // The Home entries leave fake timers on; the second run has to start from real ones, as the
  // first did.
  jest.useRealTimers();

  setRendersUnicodeForTests(false);
  await show();
  const zawgyi = myanmarTexts();

  expect(zawgyi).toEqual(unicode.map(unicodeToZawgyi));
  // Each screen has texts that Zawgyi writes differently, so the check has teeth.
  expect(unicode.filter((text) => unicodeToZawgyi(text) !== text)).not.toHaveLength(0);
});
