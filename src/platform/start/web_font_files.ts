// The bundled Noto Sans Myanmar faces of the web build, cut to the letters
// Burmese uses (scripts/dev/subset_fonts.ts); imported by web modules only.

/* eslint-disable @typescript-eslint/no-require-imports */
export const webFontFaces: readonly { weight: number; file: number }[] = [
  { weight: 400, file: require('../../../assets/fonts/noto-sans-myanmar-burmese-400.woff2') },
  { weight: 600, file: require('../../../assets/fonts/noto-sans-myanmar-burmese-600.woff2') },
];
/* eslint-enable @typescript-eslint/no-require-imports */
