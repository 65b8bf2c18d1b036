/*
 * Tests the weekly tarot page in two parts: the pure helpers for picture and header, then the
 * rendered page fed by documents written to the Firestore emulator. The second part runs on real
 * time with long timeouts, as the answers come from a server. Each of its tests starts from a
 * cleared emulator and unmounts the page at its end, so that the listener stops before the client
 * is closed.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearEmulator, ownProjectForThisFile, testEmulatorHost, writeDocument } from '../../../test/firestore/emulator_kit';
import { renderStack } from '../../../test/render_app';
import { InfoWeeklyTarot } from '../../models/weekly_tarot/info_weekly_tarot';
import { prepareTimestamps, timestampFromMillis } from '../../platform/firestore';
import { closeFirestore, setFirestoreEmulatorForTests } from '../../platform/firestore/firebase';
import { accessibleNames } from '../../util/accessible_names';
import { loadImage, panelHeader, WeeklyTarotPage } from './weekly_tarot_page';

const DAY = 24 * 60 * 60 * 1000;

beforeAll(() => prepareTimestamps());

// The last row differs from the first only in its capital letters: the match is exact, so it falls
// back to the logo.
test.each([
  ['Fire Sign', 'assets/images/element/Fire.jpg'],
  ['Water Sign', 'assets/images/element/Water.jpg'],
  ['Earth Sign', 'assets/images/element/Earth.jpg'],
  ['Air Sign', 'assets/images/element/Air.jpg'],
  ['fire sign', 'assets/images/app-logos.jpg'],
])('%s shows %s', (sign, picture) => {
  expect(loadImage(InfoWeeklyTarot.fromJson({ sign }))).toBe(picture);
});

// npm test runs in Myanmar time (UTC+06:30).
const inYangon = new Date(2022, 0, 3).getTimezoneOffset() === -390;

// The expected text holds only at UTC+06:30, for which getTimezoneOffset gives -390 minutes; in
// another zone the test is skipped rather than failed.
(inYangon ? test : test.skip)('the header: English element, then the local dates on a second line', () => {
  {
    const record = InfoWeeklyTarot.fromJson({
      sign: 'Fire Sign',
      fromDate: timestampFromMillis(Date.UTC(2022, 0, 2, 17, 30)),
      untilDate: timestampFromMillis(Date.UTC(2022, 0, 9, 17, 29)),
    });
    // 17:30 UTC on 2 January is 00:00 on the 3rd in local time, and 17:29 UTC on the 9th is 23:59
    // the same day. A header built from UTC dates would therefore show 02/01/2022 as its start.
    expect(panelHeader(record)).toBe('Fire Sign များအတွက် \n 03/01/2022 မှ 09/01/2022 ထိ');
  }
});

describe('the page against the emulator', () => {
  const project = ownProjectForThisFile('demo-velmora-tarot-page');
  beforeAll(() => setFirestoreEmulatorForTests(testEmulatorHost(), project));
  beforeEach(() => clearEmulator());
  afterEach(() => closeFirestore());

  // Taken once, before the page opens and fixes its own moment. A day's margin on either side
  // keeps the default reading current however long the tests take.
  const now = Date.now();
  // A number becomes a timestamp, while a string is written as it is, which is how a malformed
  // record is made.
  const reading = (description: string, untilDate: number | string = now + DAY) => ({
    sign: 'Fire Sign',
    fromDate: { timestampMs: now - DAY },
    untilDate: typeof untilDate === 'number' ? { timestampMs: untilDate } : untilDate,
    description,
  });

  test('the indicator, then the current reading; a reading published while open appears', async () => {
    await writeDocument('weekly_tarots/one', reading('ပထမ ဟောစာ'));
    renderStack('WeeklyTarotPage', { WeeklyTarotPage }, { elementSign: 'Fire Sign' });
    expect(screen.getByLabelText('Loading the reading')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('ပထမ ဟောစာ')).toBeTruthy(), { timeout: 30000 });
    // Nothing is rendered again after this write, so the second reading can reach the screen only
    // through the open listener.
    await writeDocument('weekly_tarots/two', reading('ဒုတိယ ဟောစာ'));
    await waitFor(() => expect(screen.getByText('ဒုတိယ ဟောစာ')).toBeTruthy(), { timeout: 30000 });
    screen.unmount();
  });

  test.each(['Fire Sign', 'Earth Sign', 'Air Sign', 'Water Sign'])(
    'the page for %s shows that element’s reading and no other',
    async (elementSign) => {
      for (const sign of ['Fire Sign', 'Earth Sign', 'Air Sign', 'Water Sign']) {
        // The first word of the sign in lower case becomes the document id, as in "Fire Sign" to
        // "fire". All four readings exist before the page opens.
        await writeDocument(`weekly_tarots/${sign.split(' ')[0].toLowerCase()}`, { ...reading(`${sign} ဟောစာ`), sign });
      }
      renderStack('WeeklyTarotPage', { WeeklyTarotPage }, { elementSign });
      await waitFor(() => expect(screen.getByText(`${elementSign} ဟောစာ`)).toBeTruthy(), { timeout: 30000 });
      // The pattern fits the reading of any sign, so one that slipped through for another element
      // would lengthen this list.
      expect(screen.queryAllByText(/Sign ဟောစာ$/).map((node) => node.props.children)).toEqual([`${elementSign} ဟောစာ`]);
      screen.unmount();
    },
  );

  test('an empty result shows nothing; a malformed record shows the error line', async () => {
    renderStack('WeeklyTarotPage', { WeeklyTarotPage }, { elementSign: 'Fire Sign' });
    // An empty result has no text of its own to wait for. The end of the indicator marks the
    // answer, and the two checks below then tell it from a reading or an error.
    await waitFor(() => expect(screen.queryByLabelText('Loading the reading')).toBeNull(), { timeout: 30000 });
    expect(screen.queryByLabelText(accessibleNames.reading)).toBeNull();
    expect(screen.queryByLabelText('Error')).toBeNull();
    // The page is still open and listening, so this record takes it from empty data to the error
    // line.
    await writeDocument('weekly_tarots/bad', reading('x', '2026-12-31'));
    await waitFor(
      () => expect(screen.getByLabelText('Error').props.children).toMatch(/^Something went wrong \(stream: active.*untilDate/),
      { timeout: 30000 },
    );
    expect(screen.getByLabelText(accessibleNames.back)).toBeTruthy();
    screen.unmount();
  });

  test('overlapping readings are stacked in the order they arrive, the later drawn over the earlier', async () => {
    // The ids sort opposite to the start dates: this record began one day ago, the next one three
    // days ago. The expected order, older first, can then not come from sorting by id.
    await writeDocument('weekly_tarots/a_newer', { ...reading('နောက်ထွက် ဟောစာ'), fromDate: { timestampMs: now - DAY } });
    await writeDocument('weekly_tarots/b_older', { ...reading('အရင်ထွက် ဟောစာ'), fromDate: { timestampMs: now - 3 * DAY } });
    renderStack('WeeklyTarotPage', { WeeklyTarotPage }, { elementSign: 'Fire Sign' });
    await waitFor(() => expect(screen.getAllByLabelText('Weekly reading Fire Sign')).toHaveLength(2), { timeout: 30000 });
    // Both panels fill the same layer; the one later in it is drawn on top.
    const panels = screen.getAllByLabelText('Weekly reading Fire Sign');
    // Full coverage matters because the order of drawing decides what the user sees only while the
    // panels overlap completely.
    for (const panel of panels)
      expect(StyleSheet.flatten(panel.props.style)).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    expect(screen.getAllByText(/ထွက် ဟောစာ$/).map((node) => node.props.children)).toEqual(['အရင်ထွက် ဟောစာ', 'နောက်ထွက် ဟောစာ']);
    screen.unmount();
  });
});
