// The bundled Noto Sans Myanmar faces of the web build (imported by web modules only).

/* eslint-disable @typescript-eslint/no-require-imports */
export const webFontFaces: readonly { weight: number; file: number }[] = [
  { weight: 400, file: require('@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-myanmar-400-normal.woff2') },
  { weight: 600, file: require('@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-myanmar-600-normal.woff2') },
];
/* eslint-enable @typescript-eslint/no-require-imports */
