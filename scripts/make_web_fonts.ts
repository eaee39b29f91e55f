// Writes the three Rubik faces as WOFF2 for the web build (browsers take it;
// phones keep the TrueType files): npx tsx scripts/make_web_fonts.ts
//
// Every table is stored as it is ("null transform") and the whole set is
// compressed with Brotli, which is what WOFF2 asks for at the least.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const root = resolve(__dirname, '..');
const faces = [
  ['400Regular/Rubik_400Regular.ttf', 'rubik_400_regular.woff2'],
  ['500Medium/Rubik_500Medium.ttf', 'rubik_500_medium.woff2'],
  ['700Bold/Rubik_700Bold.ttf', 'rubik_700_bold.woff2'],
];

// The tags WOFF2 names by their index in this list.
const knownTags = (
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp hdmx kern ' +
  'LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG  sbix acnt avar ' +
  'bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat ' +
  'Gloc Feat Sill'
)
  .match(/.{4}\s?/g)!
  .map((tag) => tag.slice(0, 4));

/** UIntBase128: seven bits a byte, highest first, the top bit set on all but the last. */
function base128(value: number): number[] {
  const bytes = [value & 0x7f];
  for (let rest = value >>> 7; rest > 0; rest >>>= 7) bytes.unshift((rest & 0x7f) | 0x80);
  return bytes;
}

interface Table {
  tag: string;
  data: Buffer;
}

function readTables(font: Buffer): Table[] {
  const count = font.readUInt16BE(4);
  const tables: Table[] = [];
  for (let i = 0; i < count; i++) {
    const entry = 12 + 16 * i;
    const offset = font.readUInt32BE(entry + 8);
    const length = font.readUInt32BE(entry + 12);
    tables.push({
      tag: font.toString('latin1', entry, entry + 4),
      data: font.subarray(offset, offset + length),
    });
  }
  // By tag, with loca straight after glyf, as decoders expect.
  tables.sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  const loca = tables.findIndex((table) => table.tag === 'loca');
  if (loca >= 0) {
    const [table] = tables.splice(loca, 1);
    tables.splice(tables.findIndex((t) => t.tag === 'glyf') + 1, 0, table);
  }
  return tables;
}

export function toWoff2(font: Buffer): Buffer {
  const tables = readTables(font);
  const directory: number[] = [];
  for (const { tag, data } of tables) {
    const known = knownTags.indexOf(tag);
    // Transform version 3 is the null transform for glyf and loca; 0 is it for every other table.
    const version = tag === 'glyf' || tag === 'loca' ? 3 : 0;
    directory.push((version << 6) | (known >= 0 ? known : 63));
    if (known < 0) directory.push(...Buffer.from(tag, 'latin1'));
    directory.push(...base128(data.length));
  }
  const compressed = brotliCompressSync(Buffer.concat(tables.map((table) => table.data)), {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT,
    },
  });
  const sfntSize =
    12 + 16 * tables.length + tables.reduce((sum, table) => sum + Math.ceil(table.data.length / 4) * 4, 0);
  const unpadded = 48 + directory.length + compressed.length;
  const length = Math.ceil(unpadded / 4) * 4;

  const header = Buffer.alloc(48);
  header.write('wOF2', 0, 'latin1');
  header.writeUInt32BE(font.readUInt32BE(0), 4); // the sfnt flavour
  header.writeUInt32BE(length, 8);
  header.writeUInt16BE(tables.length, 12);
  header.writeUInt32BE(sfntSize, 16);
  header.writeUInt32BE(compressed.length, 20);
  header.writeUInt16BE(1, 24); // font version, taken from head below
  const head = tables.find((table) => table.tag === 'head')?.data;
  if (head !== undefined) {
    header.writeUInt16BE(head.readUInt16BE(4), 24);
    header.writeUInt16BE(head.readUInt16BE(6), 26);
  }
  return Buffer.concat([header, Buffer.from(directory), compressed, Buffer.alloc(length - unpadded)]);
}

if (require.main === module) {
  for (const [source, target] of faces) {
    const font = readFileSync(join(root, 'node_modules/@expo-google-fonts/rubik', source));
    const woff2 = toWoff2(font);
    writeFileSync(join(root, 'assets/fonts', target), woff2);
    console.log(`${target}: ${font.length} bytes as TrueType, ${woff2.length} as WOFF2`);
  }
}
