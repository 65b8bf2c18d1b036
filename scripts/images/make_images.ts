// Renders the app's artwork from its SVG sources (this folder) into
// assets/images/. Same sources, same bytes: nothing here reads the clock,
// the environment or random numbers.
//   npx tsx scripts/images/make_images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import { type Picture, pictures } from './catalog';

const ROOT = join(__dirname, '..', '..');
const SIZE_LIMIT = 60 * 1024;

async function render(p: Picture): Promise<Buffer> {
  const img = sharp(Buffer.from(p.svg()), { density: 72 }).resize(p.width, p.height, { fit: 'fill' }).flatten({ background: '#FFFFFF' });
  return p.format === 'jpeg'
    ? img.jpeg({ quality: 82, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer()
    : img.png({ palette: true, colours: 96, compressionLevel: 9, effort: 10 }).toBuffer();
}

async function main() {
  let oversized = 0;
  for (const p of pictures) {
    const bytes = await render(p);
    const out = join(ROOT, p.file);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, bytes);
    const kb = (bytes.length / 1024).toFixed(1);
    const flag = bytes.length > SIZE_LIMIT ? '  (over 60 KB)' : '';
    if (flag) oversized++;
    console.log(`${p.file.padEnd(40)} ${p.width}x${p.height} ${kb.padStart(6)} KB${flag}`);
  }
  console.log(`${pictures.length} pictures written${oversized ? `, ${oversized} over 60 KB` : ''}.`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
