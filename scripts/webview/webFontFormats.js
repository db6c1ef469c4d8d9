// WOFF and WOFF2 wrappers of a TrueType font, for the story document's web fonts. Both keep every
// table as it is (WOFF2's "null transform" of glyf and loca), compressed with Node's own zlib and
// Brotli, so no font tool is needed to make them.
const zlib = require('node:zlib');

/**
 * Rounds up to a multiple of 4: 5 becomes 8, and 8 stays 8.
 */
const align4 = (n) => (n + 3) & ~3;

/**
 * Reads the 12-byte sfnt header, then one 16-byte record per table. Each table's data is a view
 * into the font's buffer, not a copy, and leaves out the padding after it.
 */
function readTables(ttf) {
  const flavor = ttf.readUInt32BE(0);
  const count = ttf.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    const tag = ttf.toString('latin1', at, at + 4);
    const checksum = ttf.readUInt32BE(at + 4);
    const offset = ttf.readUInt32BE(at + 8);
    const length = ttf.readUInt32BE(at + 12);
    tables.push({ tag, checksum, data: ttf.subarray(offset, offset + length) });
  }
  // Sorts by character code, so OS/2 comes before cmap. Both writers take the directory and the
  // data from this one order.
  tables.sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  return { flavor, tables };
}

/**
 * The size of the font once unpacked, with each table padded: tables of 5 and 8 bytes give 12 + 32
 * + 8 + 8 = 60.
 */
const sfntSize = (tables) => 12 + 16 * tables.length + tables.reduce((sum, t) => sum + align4(t.data.length), 0);

function toWoff(ttf) {
  const { flavor, tables } = readTables(ttf);
  const packed = tables.map((table) => {
    const compressed = zlib.deflateSync(table.data, { level: 9 });
    // A table that does not shrink is stored raw. Readers recognise this by the stored length
    // being equal to the original length in the directory.
    return { ...table, stored: compressed.length < table.data.length ? compressed : table.data };
  });
  // Data starts after the 44-byte header and 20 bytes per table, so at 104 for three tables.
  let offset = 44 + 20 * packed.length;
  const directory = Buffer.alloc(20 * packed.length);
  const chunks = [];
  packed.forEach((table, i) => {
    directory.write(table.tag, i * 20, 'latin1');
    directory.writeUInt32BE(offset, i * 20 + 4);
    directory.writeUInt32BE(table.stored.length, i * 20 + 8);
    directory.writeUInt32BE(table.data.length, i * 20 + 12);
    directory.writeUInt32BE(table.checksum, i * 20 + 16);
    // The zero padding keeps the next table on a 4-byte boundary; the directory records the length
    // without it.
    const padded = Buffer.alloc(align4(table.stored.length));
    table.stored.copy(padded);
    chunks.push(padded);
    offset += padded.length;
  });
  const header = Buffer.alloc(44);
  header.write('wOFF', 0, 'latin1');
  header.writeUInt32BE(flavor, 4);
  // By now the offset has moved past the last chunk, so it is the length of the whole file.
  header.writeUInt32BE(offset, 8);
  header.writeUInt16BE(packed.length, 12);
  header.writeUInt32BE(sfntSize(tables), 16);
  header.writeUInt16BE(1, 20);
  return Buffer.concat([header, directory, ...chunks]);
}

// The tags WOFF2 names by index; any other tag is written out after flag 63.
const KNOWN_TAGS = [
  'cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca', 'prep', 'CFF ', 'VORG', 'EBDT',
  'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea', 'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB', 'EBSC', 'JSTF', 'MATH',
  'CBDT', 'CBLC', 'COLR', 'CPAL', 'SVG ', 'sbix', 'acnt', 'avar', 'bdat', 'bloc', 'bsln', 'cvar', 'fdsc', 'feat', 'fmtx', 'fvar',
  'gvar', 'hsty', 'just', 'lcar', 'mort', 'morx', 'opbd', 'prop', 'trak', 'Zapf', 'Silf', 'Glat', 'Gloc', 'Feat', 'Sill',
];

/**
 * Seven bits per byte, highest first, with the top bit set on all but the last: 300 becomes 0x82
 * 0x2c, and 0 a single zero byte.
 */
function base128(value) {
  const bytes = [value & 0x7f];
  for (let rest = value >>> 7; rest > 0; rest >>>= 7) bytes.unshift((rest & 0x7f) | 0x80);
  return Buffer.from(bytes);
}

function toWoff2(ttf) {
  const { flavor, tables } = readTables(ttf);
  const entries = tables.map(({ tag, data }) => {
    const index = KNOWN_TAGS.indexOf(tag);
    // glyf and loca say "untransformed" with version 3; every other table with version 0.
    const version = tag === 'glyf' || tag === 'loca' ? 3 : 0;
    // The version fills the top two bits and the tag index the lower six: glyf, at index 10 with
    // version 3, gives 0xCA.
    const flags = Buffer.from([(version << 6) | (index === -1 ? 63 : index)]);
    const parts = [flags];
    if (index === -1) parts.push(Buffer.from(tag, 'latin1'));
    parts.push(base128(data.length));
    return Buffer.concat(parts);
  });
  const directory = Buffer.concat(entries);
  // All tables form one Brotli stream with no padding between them, so a reader splits it by the
  // directory's lengths and order alone.
  const compressed = zlib.brotliCompressSync(Buffer.concat(tables.map((t) => t.data)), {
    params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_FONT },
  });
  const length = align4(48 + directory.length + compressed.length);
  const header = Buffer.alloc(48);
  header.write('wOF2', 0, 'latin1');
  header.writeUInt32BE(flavor, 4);
  header.writeUInt32BE(length, 8);
  header.writeUInt16BE(tables.length, 12);
  header.writeUInt32BE(sfntSize(tables), 16);
  header.writeUInt32BE(compressed.length, 20);
  header.writeUInt16BE(1, 24);
  const file = Buffer.alloc(length);
  header.copy(file);
  directory.copy(file, 48);
  compressed.copy(file, 48 + directory.length);
  return file;
}

module.exports = { toWoff, toWoff2 };
