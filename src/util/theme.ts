import { Platform } from 'react-native';

// Tokens that the screens need besides the constants: standard material shades
// and the font every text uses.
export const red = '#F44336';
export const red400 = '#EF5350';
export const grey = '#9E9E9E';
export const white = '#FFFFFF';
export const black = '#000000';

/** The default text size when a text block is given none. */
export const defaultFontSize = 14;

/** Font of every text. The web build bundles Noto Sans Myanmar; phones use their own font. */
export const fontFamily: string | undefined = Platform.select({
  web: '"Noto Sans Myanmar", system-ui, sans-serif',
  default: undefined,
});

/** The widest phone column that the web build shows. */
export const webColumnWidth = 480;
