// @ts-check
// Answers a request with one file of the built app: validators and 304s, and text sent compressed,
// each file compressed once per build and kept in memory (dist/ is small and fixed).
import fs from 'node:fs';
import zlib from 'node:zlib';
import { promisify } from 'node:util';
import { cacheControlFor, contentTypeFor, isCompressible } from './static.js';

/** @typedef {{ real: string, size: number, mtimeMs: number }} FileInfo */

// Below this the headers outweigh what compression saves.
const MIN_COMPRESSED_SIZE = 1024;

const COMPRESSORS = {
  br: (/** @type {Buffer} */ data) =>
    promisify(zlib.brotliCompress)(data, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (/** @type {Buffer} */ data) => promisify(zlib.gzip)(data, { level: 9 }),
};

/** @type {Map<string, { stamp: string, body: Promise<Buffer> }>} */
const compressedBodies = new Map();

/**
 * The encoding to send for an Accept-Encoding header: br before gzip, none when neither is welcome.
 * @param {string | undefined} header
 * @returns {'br' | 'gzip' | undefined}
 */
export function chooseEncoding(header) {
  /** @type {Map<string, number>} */
  const weights = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    if (name) weights.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const weightOf = (/** @type {string} */ name) => weights.get(name) ?? weights.get('*') ?? 0;
  return /** @type {const} */ (['br', 'gzip']).find((name) => weightOf(name) > 0);
}

/** @param {FileInfo} file @param {'br' | 'gzip'} encoding */
function compressedBody(file, encoding) {
  const key = `${file.real}\0${encoding}`;
  const stamp = `${file.size}:${file.mtimeMs}`;
  const kept = compressedBodies.get(key);
  if (kept?.stamp === stamp) return kept.body;
  const body = fs.promises.readFile(file.real).then(COMPRESSORS[encoding]);
  compressedBodies.set(key, { stamp, body });
  body.catch(() => compressedBodies.delete(key));
  return body;
}

/** Whether the client's copy is current: If-None-Match decides when sent, else If-Modified-Since. */
function isFresh(/** @type {import('node:http').IncomingMessage} */ req, /** @type {string} */ etag, /** @type {number} */ mtimeMs) {
  const match = req.headers['if-none-match'];
  if (match !== undefined) {
    return match.split(',').some((tag) => {
      const trimmed = tag.trim();
      return trimmed === '*' || trimmed.replace(/^W\//, '') === etag;
    });
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  // HTTP dates hold whole seconds.
  return !Number.isNaN(since) && Math.floor(mtimeMs / 1000) * 1000 <= since;
}

/**
 * Sends `file` (served as `relativePath` inside dist/) for a GET or HEAD request.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {FileInfo} file
 * @param {string} relativePath
 */
export async function sendFile(req, res, file, relativePath) {
  const contentType = contentTypeFor(file.real);
  const compressible = isCompressible(contentType) && file.size >= MIN_COMPRESSED_SIZE;
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
  const etag = `"${file.size.toString(16)}-${Math.floor(file.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
  /** @type {Record<string, string | number>} */
  const headers = {
    'Cache-Control': cacheControlFor(relativePath),
    ETag: etag,
    'Last-Modified': new Date(file.mtimeMs).toUTCString(),
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (isFresh(req, etag, file.mtimeMs)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  headers['Content-Type'] = contentType;
  if (encoding) {
    const body = await compressedBody(file, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': file.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(file.real)
    .on('error', () => res.destroy())
    .pipe(res);
}
