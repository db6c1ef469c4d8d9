// Compressed answers for the web export's text-like files, as a real host sends them: brotli where the
// browser accepts it, else gzip, each file compressed once and kept until it changes on disk.
const fs = require('node:fs');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

// WOFF2 and WOFF are compressed already; images and media as well.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.wasm', '.txt']);

// Brotli's top quality takes seconds on the main bundle for a few per cent: this one is about 10 % short
// of it at a twentieth of the time, which a first request after a fresh export can wait for.
const BROTLI_QUALITY = 9;

const ENCODERS = {
  br: promisify(zlib.brotliCompress),
  gzip: promisify(zlib.gzip),
};
const ENCODER_OPTIONS = {
  br: (size) => ({ params: { [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size } }),
  gzip: () => ({ level: 9 }),
};

/** The encoding to answer with for an Accept-Encoding header: "br", "gzip" or null for none. */
function pickEncoding(acceptEncoding) {
  const accepted = new Set();
  for (const entry of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = entry.trim().toLowerCase().split(';');
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return null;
}

/** Keeps the compressed form of each file per encoding, made again when the file's size or time changes. */
function createCompressedFiles() {
  const entries = new Map();
  return {
    /** Resolves with the file's bytes in that encoding. */
    get(file, encoding, stat) {
      const key = `${encoding}:${file}`;
      const known = entries.get(key);
      if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known.bytes;
      // The promise itself is kept, so requests that arrive while it is made share one compression.
      const bytes = fs.promises.readFile(file).then((raw) => ENCODERS[encoding](raw, ENCODER_OPTIONS[encoding](raw.length)));
      entries.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, bytes });
      // The caller sees the error; the next request tries again.
      bytes.catch(() => entries.get(key)?.bytes === bytes && entries.delete(key));
      return bytes;
    },
  };
}

const isCompressible = (extension) => COMPRESSIBLE.has(extension);

module.exports = { pickEncoding, createCompressedFiles, isCompressible };
