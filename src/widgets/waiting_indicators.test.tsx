import { act, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { clearEmulator, holdEmulatorForThisFile, testEmulatorHost } from '../../test/firestore/emulator_kit';
import { renderStack } from '../../test/render_app';
import { closeFirestore, setFirestoreEmulatorForTests } from '../platform/firebase';
import { setAssetReaderForTests } from '../platform/asset_bundle';
import { MaharbotePage } from '../screen/maharbote_page/maharbote_page';
import { WeeklyTarotPage } from '../screen/weekly_tarot/weekly_tarot_page';
import { ZodiacDetail } from '../screen/zodiac/zodiac_detail';
import { mainBackgroundColor } from '../util/constants';
import { white } from '../util/theme';

// The reading pages wait on a background of the app's main colour: their
// indicators must be drawn in a colour that shows there.

const indicatorColour = (label: string) =>
  screen.getByLabelText(label).findByType(ActivityIndicator).props.color as string;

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
  holdEmulatorForThisFile();
  beforeAll(() => setFirestoreEmulatorForTests(testEmulatorHost()));
  beforeEach(() => clearEmulator());
  afterEach(() => closeFirestore());

  test('while the week is read, the indicator shows on the page', async () => {
    renderStack('WeeklyTarotPage', { WeeklyTarotPage }, { elementSign: 'Fire Sign' });
    expect(indicatorColour('Loading the reading')).toBe(white);
    screen.unmount();
  });
});
