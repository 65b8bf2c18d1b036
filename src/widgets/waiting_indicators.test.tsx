import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { report } from '../../test/fakes/fake_connectivity';
import { clearEmulator, ownProjectForThisFile, testEmulatorHost } from '../../test/firestore/emulator_kit';
import { renderStack } from '../../test/render_app';
import { setAssetReaderForTests } from '../platform/asset_bundle';
import { closeFirestore, setFirestoreEmulatorForTests } from '../platform/firestore/firebase';
import { Home } from '../screen/home/home';
import { MaharbotePage } from '../screen/maharbote_page/maharbote_page';
import { WeeklyTarotPage } from '../screen/weekly_tarot/weekly_tarot_page';
import { ZodiacDetail } from '../screen/zodiac/zodiac_detail';
import { accessibleNames } from '../util/accessible_names';
import { mainBackgroundColor } from '../util/constants';
import { white } from '../util/theme';

// The reading pages wait on a background of the app's main colour: their
// indicators must be drawn in a colour that shows there. Home and the
// no-connection view wait over the header band, or below it on a short screen.

const indicatorColour = (label: string) => screen.getByLabelText(label).findByType(ActivityIndicator).props.color as string;

test.each([
  ['MaharbotePage', MaharbotePage, { bwar: 'ပုတိဘွား', bornDay: 'တနင်္ဂနွေ' }],
  ['ZodiacDetail', ZodiacDetail, { zodiacName: 'Leo', categoryTitle: 'x', category: 'love' }],
] as const)('%s: while its reading is read, the indicator shows on the page', async (name, component, params) => {
  let release: (text: string) => void = () => undefined;
  setAssetReaderForTests(() => new Promise((resolve) => (release = resolve)));
  renderStack(name, { [name]: component }, params);
  expect(indicatorColour('Loading the reading')).toBe(white);
  expect(white).not.toBe(mainBackgroundColor);
  await act(async () => release('{}'));
  screen.unmount();
});

describe('the weekly tarot page', () => {
  const project = ownProjectForThisFile('demo-velmora-indicators');
  beforeAll(() => setFirestoreEmulatorForTests(testEmulatorHost(), project));
  beforeEach(() => clearEmulator());
  afterEach(() => closeFirestore());

  test('while the week is read, the indicator shows on the page', async () => {
    renderStack('WeeklyTarotPage', { WeeklyTarotPage }, { elementSign: 'Fire Sign' });
    expect(indicatorColour('Loading the reading')).toBe(white);
    screen.unmount();
  });
});

describe('Home and the no-connection view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const openings: [string, () => Promise<void>][] = [
    ['Waiting for a connection', async () => void renderStack('Gate', { Gate: Home })],
    [
      accessibleNames.reckoning,
      async () => {
        renderStack('Gate', { Gate: Home });
        act(() => report('wifi'));
        fireEvent.press(screen.getByLabelText(accessibleNames.chooseBirthDate));
        await act(async () => fireEvent.press(screen.getByLabelText('OK')));
      },
    ],
  ];

  test.each(openings)('%s: in the main colour only while the whole indicator lies on the band', async (label, open) => {
    await open();
    const band = StyleSheet.flatten(screen.getByTestId('header-band').props.style).height as number;
    const layOut = (bottom: number) =>
      act(() =>
        fireEvent(screen.getByLabelText(label), 'layout', { nativeEvent: { layout: { x: 0, y: bottom - 36, width: 36, height: 36 } } }),
      );
    // Until its place is known, in the colour that shows on the band and below it.
    expect(indicatorColour(label)).toBe(white);
    layOut(band - 30);
    expect(indicatorColour(label)).toBe(mainBackgroundColor);
    // Its lower end past the highest point of the band's wavy edge: partly below the band.
    layOut(band - 29);
    expect(indicatorColour(label)).toBe(white);
    layOut(band + 100);
    expect(indicatorColour(label)).toBe(white);
    screen.unmount();
  });
});
