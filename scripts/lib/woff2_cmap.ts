import { brotliDecompressSync } from 'node:zlib';

// The code points a WOFF2 face maps to a glyph, read from its character map
// ("cmap" table). Enough of WOFF2 for that: the header, the table directory
// and the one Brotli stream that holds every table. The cmap table is never
// transformed in WOFF2 (only glyf, loca and hmtx may be), so it comes out of
// the stream as it stood in the font.

/** The tags a WOFF2 table directory names by number (flags 0–62); 63 means a tag follows. */
const KNOWN_TAGS = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
  'prep',
  'CFF ',
  'VORG',
  'EBDT',
  'EBLC',
  'gasp',
  'hdmx',
  'kern',
  'LTSH',
  'PCLT',
  'VDMX',
  'vhea',
  'vmtx',
  'BASE',
  'GDEF',
  'GPOS',
  'GSUB',
  'EBSC',
  'JSTF',
  'MATH',
  'CBDT',
  'CBLC',
  'COLR',
  'CPAL',
  'SVG ',
  'sbix',
  'acnt',
  'avar',
  'bdat',
  'bloc',
  'bsln',
  'cvar',
  'fdsc',
  'feat',
  'fmtx',
  'fvar',
  'gvar',
  'hsty',
  'just',
  'lcar',
  'mort',
  'morx',
  'opbd',
  'prop',
  'trak',
  'Zapf',
  'Silf',
  'Glat',
  'Gloc',
  'Feat',
  'Sill',
];

export class FontFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FontFileError';
  }
}

/** A reader over bytes that refuses to read past their end. */
class Bytes {
  constructor(
    private readonly view: DataView,
    public offset = 0,
  ) {}

  private need(n: number): number {
    const at = this.offset;
    if (at + n > this.view.byteLength) throw new FontFileError(`the font ends inside a field at byte ${at}`);
    this.offset += n;
    return at;
  }
  u8 = () => this.view.getUint8(this.need(1));
  u16 = () => this.view.getUint16(this.need(2));
  u32 = () => this.view.getUint32(this.need(4));
  tag = () => String.fromCharCode(this.u8(), this.u8(), this.u8(), this.u8());

  /** WOFF2's UIntBase128: up to five bytes, seven bits each, no leading zero byte. */
  base128(): number {
    let value = 0;
    for (let i = 0; i < 5; i += 1) {
      const byte = this.u8();
      if (i === 0 && byte === 0x80) throw new FontFileError('a UIntBase128 with a leading zero');
      if (value > 0x01ffffff) throw new FontFileError('a UIntBase128 over 32 bits');
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new FontFileError('a UIntBase128 longer than five bytes');
  }
}

const viewOf = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/** The raw cmap table of a WOFF2 file. */
function cmapTable(file: Uint8Array): Uint8Array {
  const r = new Bytes(viewOf(file));
  if (r.tag() !== 'wOF2') throw new FontFileError('not a WOFF2 file (no "wOF2" signature)');
  const flavor = r.tag();
  if (flavor === 'ttcf') throw new FontFileError('a font collection, not one face');
  r.u32(); // length
  const numTables = r.u16();
  r.u16(); // reserved
  r.u32(); // totalSfntSize
  const compressedSize = r.u32();
  r.offset += 2 + 2 + 4 * 5; // version, metadata and private blocks
  let streamOffset = 0;
  let cmap: { offset: number; length: number } | undefined;
  for (let i = 0; i < numTables; i += 1) {
    const flags = r.u8();
    const tag = (flags & 0x3f) === 63 ? r.tag() : KNOWN_TAGS[flags & 0x3f];
    const version = flags >> 6;
    const origLength = r.base128();
    // glyf and loca are transformed unless their version is 3; every other table only when it is not 0.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    const length = transformed ? r.base128() : origLength;
    if (tag === 'cmap') {
      if (transformed) throw new FontFileError('a transformed cmap table, which WOFF2 does not define');
      cmap = { offset: streamOffset, length };
    }
    streamOffset += length;
  }
  if (cmap === undefined) throw new FontFileError('no cmap table');
  if (r.offset + compressedSize > file.length) throw new FontFileError('the compressed tables run past the end of the file');
  const tables = brotliDecompressSync(file.subarray(r.offset, r.offset + compressedSize));
  if (tables.length < streamOffset) throw new FontFileError('the compressed tables are shorter than the directory says');
  return tables.subarray(cmap.offset, cmap.offset + cmap.length);
}

/** Code points of a format 4 subtable (the Basic Multilingual Plane) that map to a glyph other than 0. */
function format4(view: DataView, at: number, into: Set<number>): void {
  const r = new Bytes(view, at + 6);
  const segments = r.u16() / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const read = (offset: number) => new Bytes(view, offset).u16();
  for (let s = 0; s < segments; s += 1) {
    const end = read(ends + s * 2);
    const start = read(starts + s * 2);
    const delta = read(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = read(rangeOffsetAt);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        const raw = read(rangeOffsetAt + rangeOffset + (code - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(code);
    }
  }
}

/** Code points of a format 12 subtable (every plane): groups of consecutive codes. */
function format12(view: DataView, at: number, into: Set<number>): void {
  const r = new Bytes(view, at + 12);
  const groups = r.u32();
  for (let g = 0; g < groups; g += 1) {
    const start = r.u32();
    const end = r.u32();
    const firstGlyph = r.u32();
    if (end < start || end > 0x10ffff) throw new FontFileError(`a cmap group from ${start} to ${end}`);
    for (let code = start; code <= end; code += 1) if (firstGlyph + (code - start) !== 0) into.add(code);
  }
}

/** Every code point the face draws: the union of its Unicode character maps (platform 0, and Windows BMP or full). */
export function woff2CodePoints(file: Uint8Array): Set<number> {
  const table = cmapTable(file);
  const view = viewOf(table);
  const r = new Bytes(view);
  r.u16(); // version
  const count = r.u16();
  const codes = new Set<number>();
  let unicodeMaps = 0;
  for (let i = 0; i < count; i += 1) {
    const platform = r.u16();
    const encoding = r.u16();
    const offset = r.u32();
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const format = new Bytes(view, offset).u16();
    if (format === 4) format4(view, offset, codes);
    else if (format === 12) format12(view, offset, codes);
    else continue;
    unicodeMaps += 1;
  }
  if (unicodeMaps === 0) throw new FontFileError('no Unicode character map of format 4 or 12');
  return codes;
}
