import { Asset } from 'expo-asset';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { webColumnWidth } from '../../util/theme';
import { logoPicture } from '../asset_bundle/logo_picture';
import { webFontFaces } from './web_font_files';

// What the app does at start in a browser: no orientation lock, the portrait
// column the app stands in with its font, and what is fetched ahead of the
// first screens.

/** Browsers decide their own orientation; the web build draws a portrait column instead. */
export function lockPortrait(): void {}

/**
 * Starts fetching what the first screens draw as soon as the app runs: the
 * splash screen's logo (which the page's head asks for already) and the two
 * font faces of Home. The splash screen draws no text, so the faces are not
 * asked for from the head, where they would share the link with the start-up
 * bundle: they come alongside the screens after the splash screen, which wait
 * for them (appFontsSettled).
 */
export function preloadStartAssets(): void {
  if (typeof document === 'undefined') return;
  const links: { href: string; as: 'image' | 'font' }[] = webFontFaces.map(({ file }) => ({
    href: Asset.fromModule(file).uri,
    as: 'font',
  }));
  links.push({ href: Asset.fromModule(logoPicture).uri, as: 'image' });
  for (const { href, as } of links) {
    if (document.head.querySelector(`link[rel="preload"][href="${CSS.escape(href)}"]`) !== null) continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = as;
    link.href = href;
    // Fonts are fetched in CORS mode; a preload without it would be fetched twice.
    if (as === 'font') {
      link.type = 'font/woff2';
      link.crossOrigin = 'anonymous';
    }
    document.head.appendChild(link);
  }
}

/** A text of the faces' own script, so that loading it fetches them. */
const FONT_SAMPLE = 'က';

/**
 * Settles once both faces have arrived, or failed to: the screens after the
 * splash screen wait for this, so that no text of Home is ever drawn in
 * another font first. A face that fails leaves the browser's own font.
 */
export function appFontsSettled(): Promise<void> {
  if (typeof document === 'undefined' || document.fonts === undefined) return Promise.resolve();
  return Promise.all(webFontFaces.map(({ weight }) => document.fonts.load(`${weight} 16px "Noto Sans Myanmar"`, FONT_SAMPLE))).then(
    () => undefined,
    () => undefined,
  );
}

/** Registers the bundled Noto Sans Myanmar faces with the page, once. */
function installFont(): void {
  if (typeof document === 'undefined' || document.getElementById('velmora-font') !== null) return;
  const style = document.createElement('style');
  style.id = 'velmora-font';
  style.textContent = webFontFaces
    .map(
      ({ weight, file }) =>
        `@font-face{font-family:"Noto Sans Myanmar";font-style:normal;font-weight:${weight};font-display:block;` +
        `src:url("${Asset.fromModule(file).uri}") format("woff2");}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

installFont();

/** In a browser the phone app stands in a portrait column centred on the page: the page's main content. */
export function PhoneFrame(props: { children: ReactNode }): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', backgroundColor: '#24434F' }}>
      <View role="main" style={{ flex: 1, width: '100%', maxWidth: webColumnWidth, overflow: 'hidden' }}>
        {props.children}
      </View>
    </View>
  );
}
