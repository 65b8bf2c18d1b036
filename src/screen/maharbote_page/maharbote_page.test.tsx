/*
 * Opens the page once per weekday name and compares the source of the rendered image with the
 * bundle's entry for the expected file. The last row uses the English "Sunday", which the weekday
 * table does not know, so the page keeps the logo it started with.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderStack } from '../../../test/render_app';
import { pictureSource } from '../../platform/asset_bundle';
import { MaharbotePage } from './maharbote_page';

// The picture the Mahabote page shows at its head, for the weekday it was opened with.

function shownPicture(): unknown {
  return screen.getByLabelText('Weekday picture').findByType(Image).props.source;
}

test.each([
  ['တနင်္လာ', 'assets/images/Monday.jpg'],
  ['အင်္ဂါ', 'assets/images/Tuesday.jpg'],
  ['ဗုဒ္ဓဟူး', 'assets/images/Wednesday.jpg'],
  ['ကြာသပတေး', 'assets/images/Thursday.jpg'],
  ['သောကြာ', 'assets/images/Friday.jpg'],
  ['စနေ', 'assets/images/Saturday.jpg'],
  ['တနင်္ဂနွေ', 'assets/images/Sunday.jpg'],
  ['Sunday', 'assets/images/app-logos.jpg'],
])('born on %s, the page shows %s', (bornDay, picture) => {
  renderStack('MaharbotePage', { MaharbotePage }, { bwar: 'ပုတိဘွား', bornDay });
  // Without this check, a file missing from the bundle could let undefined match undefined on the
  // next line.
  expect(pictureSource(picture)).toBeDefined();
  expect(shownPicture()).toBe(pictureSource(picture));
});
