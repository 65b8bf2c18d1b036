import { execFileSync } from 'node:child_process';
import { copyFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { cutFace, FACE_WEIGHTS } from '../lib/shipped_faces';

// The web build's two Myanmar faces: Noto Sans Myanmar (from @fontsource),
// cut to the letters Burmese is written in. The full face also draws Mon,
// Shan, Karen and the Myanmar extension blocks, which no text of the app
// uses; cut, each face is little more than half the size, and on a slow
// connection the start shares its bandwidth with them. Every shaping rule
// for the letters kept is kept with them.
//
// Run after updating @fontsource/noto-sans-myanmar:
//   npx tsx scripts/dev/subset_fonts.ts
// It needs fontTools' subsetter with Brotli for WOFF2 (Debian:
// apt-get install python3-fonttools python3-brotli).

const ROOT = path.join(__dirname, '..', '..');
const SOURCE_DIR = path.join(ROOT, 'node_modules', '@fontsource', 'noto-sans-myanmar');

/**
 * The code points the faces keep: the space and no-break space, Burmese
 * with the Pali and Sanskrit letters (U+1000–U+1059), the zero-width space
 * and joiners, the dotted circle a lone mark is drawn on, and the variation
 * selector the font's rules use.
 */
export const KEPT_CODE_POINTS: readonly [number, number][] = [
  [0x20, 0x20],
  [0xa0, 0xa0],
  [0x1000, 0x1059],
  [0x200b, 0x200d],
  [0x25cc, 0x25cc],
  [0xfe00, 0xfe00],
];

export { cutFace, FACE_WEIGHTS };

const unicodes = () =>
  KEPT_CODE_POINTS.map(([from, to]) => {
    const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
    return from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`;
  }).join(',');

function main(): void {
  const python = process.env.PYTHON ?? 'python3';
  for (const weight of FACE_WEIGHTS) {
    const source = path.join(SOURCE_DIR, 'files', `noto-sans-myanmar-myanmar-${weight}-normal.woff2`);
    const output = path.join(ROOT, cutFace(weight));
    execFileSync(
      python,
      ['-m', 'fontTools.subset', source, `--unicodes=${unicodes()}`, '--layout-features=*', '--flavor=woff2', `--output-file=${output}`],
      {
        stdio: 'inherit',
      },
    );
    console.log(`${path.relative(ROOT, output)}: ${statSync(output).size} bytes (from ${statSync(source).size})`);
  }
  copyFileSync(path.join(SOURCE_DIR, 'LICENSE'), path.join(ROOT, 'assets', 'fonts', 'OFL.txt'));
}

if (require.main === module) main();
