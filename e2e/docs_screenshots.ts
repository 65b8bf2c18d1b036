import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { REPO_ROOT, SCREENSHOT_DIR } from '../test/support/web/harness';

// Copies a few of the browser tests' latest screenshots into docs/screenshots/
// as small PNGs for the README. Run the browser tests first, then:
//   npx tsx e2e/docs_screenshots.ts

export const DOC_SCREENSHOTS = ['home-results', 'mahabote', 'zodiac-grid', 'tarot', 'about'] as const;

/** Shown at the phone's own width, where the point is how the text sits at that width. */
export const FULL_WIDTH_SCREENSHOTS = ['reading-320-mahabote'] as const;

const WIDTH = 280;

export async function copyDocScreenshots(names: readonly string[] = DOC_SCREENSHOTS, width: number | null = WIDTH): Promise<string[]> {
  const target = path.join(REPO_ROOT, 'docs', 'screenshots');
  mkdirSync(target, { recursive: true });
  const written: string[] = [];
  for (const name of names) {
    const source = path.join(SCREENSHOT_DIR, `${name}.png`);
    if (!existsSync(source)) throw new Error(`No screenshot ${source}: run the browser tests first (npx jest --selectProjects e2e)`);
    const file = path.join(target, `${name}.png`);
    await (width === null ? sharp(source) : sharp(source).resize({ width }))
      .png({ palette: true, quality: 90, compressionLevel: 9 })
      .toFile(file);
    written.push(file);
  }
  return written;
}

if (require.main === module) {
  Promise.all([copyDocScreenshots(), copyDocScreenshots(FULL_WIDTH_SCREENSHOTS, null)])
    .then(([resized, full]) => [...resized, ...full])
    .then(
      (files) => console.log(files.map((file) => path.relative(REPO_ROOT, file)).join('\n')),
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
}
