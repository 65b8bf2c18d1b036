// The app's two Myanmar faces, as committed under assets/fonts and loaded by
// the web build (src/platform/web_font_files.ts): cut by
// scripts/dev/subset_fonts.ts, read by the publisher's font rule.

export const FACE_WEIGHTS = [400, 600] as const;

/** The cut face of a weight, as the app requires it. */
export const cutFace = (weight: number) => `assets/fonts/noto-sans-myanmar-burmese-${weight}.woff2`;
