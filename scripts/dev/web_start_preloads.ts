import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The web build's page asks for what the splash screen draws (its logo) from
// its head, so that the browser fetches it alongside the start-up bundle
// instead of after it has arrived and run. The splash screen draws no text:
// the font faces are left to the app's code, which asks for them as it starts
// (src/platform/start), so that they do not share the link with the bundle.
// Addresses carry content hashes, known only once the build is written: this
// step adds the links to the built index.html. Run after `expo export`.

/** What the first screen draws, by source path: the splash logo. */
export const START_ASSETS: readonly { source: string; as: 'font' | 'image' }[] = [{ source: 'assets/images/app-logos.jpg', as: 'image' }];

/** The built file of a source asset: dist/assets/DIR/NAME.HASH.EXT; undefined when the build has none. */
export function builtAssetPath(dist: string, source: string): string | undefined {
  const dir = path.join(dist, 'assets', path.dirname(source));
  const ext = path.extname(source);
  const stem = path.basename(source, ext);
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return undefined;
  }
  const pattern = new RegExp(`^${stem.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}${ext.replace('.', '\\.')}$`);
  const found = names.filter((name) => pattern.test(name));
  if (found.length > 1) throw new Error(`The build holds ${found.length} files for ${source}: ${found.join(', ')}`);
  return found.length === 1 ? path.join(dir, found[0]) : undefined;
}

/** The preload links for the built start assets, as the page's head carries them. */
export function preloadLinks(dist: string): string[] {
  return START_ASSETS.map(({ source, as }) => {
    const file = builtAssetPath(dist, source);
    if (file === undefined) throw new Error(`The web build in ${dist} has no file for ${source}`);
    const href = `/${path.relative(dist, file).split(path.sep).join('/')}`;
    // Fonts are fetched in CORS mode: a preload without it would be fetched twice.
    return as === 'font'
      ? `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`
      : `<link rel="preload" href="${href}" as="image">`;
  });
}

/** Adds the preload links to the build's index.html (once); returns them. */
export function addStartPreloads(dist: string): string[] {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const links = preloadLinks(dist);
  const missing = links.filter((link) => !html.includes(link));
  if (missing.length === 0) return links;
  if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
  writeFileSync(file, html.replace('</head>', `${missing.map((link) => `  ${link}\n`).join('')}</head>`));
  return links;
}

if (require.main === module) {
  const dist = process.argv[2];
  if (dist === undefined) {
    console.error('Usage: tsx scripts/dev/web_start_preloads.ts DIST');
    process.exit(2);
  }
  for (const link of addStartPreloads(path.resolve(dist))) console.log(link);
}
