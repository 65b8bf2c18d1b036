import { Asset } from 'expo-asset';

import { logos } from '../util/constants';
import { pictureSource } from './asset_bundle';
import { webFontFaces } from './web_font_files';

/**
 * Starts fetching what the first screens draw as soon as the app runs: the two
 * font faces and the splash screen's logo, which the browser would otherwise
 * request only once the splash screen is on the page.
 */
export function preloadStartAssets(): void {
  if (typeof document === 'undefined') return;
  const logo = pictureSource(logos);
  const links: { href: string; as: 'image' | 'font' }[] = webFontFaces.map(({ file }) => ({ href: Asset.fromModule(file).uri, as: 'font' }));
  if (logo !== undefined) links.push({ href: Asset.fromModule(logo).uri, as: 'image' });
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
