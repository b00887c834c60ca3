// The app's own web server: the built app from dist/ plus the code-image endpoint.
// Loopback by default; run with --host 0.0.0.0 only behind HTTPS on a trusted network.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { handleBarcodeRequest, MAX_URL_LENGTH, prepareBarcodeDrawing } from './barcode.js';
import { sendFile } from './fileResponse.js';
import { isAppRoute, resolveRequestPath, SECURITY_HEADERS } from './static.js';

const here = path.dirname(fileURLToPath(import.meta.url));
export const DEFAULT_DIST_DIR = path.resolve(here, '..', 'dist');
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 4173;
// Far more than a person's devices open, and far below the process's file descriptors, so sockets
// that connect and never speak cannot starve the files the server has to open.
export const MAX_CONNECTIONS = 512;
// A socket that has not sent its whole request head by then is closed.
const HEADERS_TIMEOUT_MS = 10_000;

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */

/**
 * @param {Request} req
 * @param {Response} res
 * @param {number} status
 * @param {string} message
 * @param {Record<string, string>} [headers]
 */
function answerText(req, res, status, message, headers = {}) {
  const body = `${message}\n`;
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

// Symlinks inside dist/ must not lead out of it either.
/**
 * @param {string} realRoot
 * @param {string} filePath
 * @returns {Promise<import('./fileResponse.js').FileInfo | undefined>}
 */
async function realFileInside(realRoot, filePath) {
  try {
    const real = await fs.promises.realpath(filePath);
    const stat = await fs.promises.stat(real);
    const relative = path.relative(realRoot, real);
    if (!stat.isFile() || relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
    return { real, size: stat.size, mtimeMs: stat.mtimeMs };
  } catch {
    return undefined;
  }
}

/** @param {Request} req @param {Response} res @param {string} distDir @param {string} realRoot */
async function serveStatic(req, res, distDir, realRoot) {
  const url = req.url ?? '/';
  const target = resolveRequestPath(distDir, url);
  if (target.kind === 'notFound') {
    answerText(req, res, 404, 'not found');
    return;
  }
  const file = await realFileInside(realRoot, target.filePath);
  if (file) {
    await sendFile(req, res, file, target.relativePath);
    return;
  }
  const index = isAppRoute(url) ? await realFileInside(realRoot, path.join(realRoot, 'index.html')) : undefined;
  if (index) {
    await sendFile(req, res, index, 'index.html');
    return;
  }
  answerText(req, res, 404, 'not found');
}

/** @param {string} url */
function isBarcodePath(url) {
  return url === '/barcode' || url.startsWith('/barcode/') || url.startsWith('/barcode?');
}

/** Builds the request handler for one dist/ folder. */
export function createRequestHandler(distDir = DEFAULT_DIST_DIR) {
  const realRoot = fs.realpathSync(distDir);
  return async (/** @type {Request} */ req, /** @type {Response} */ res) => {
    try {
      for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
      const url = req.url ?? '/';
      if (url.length > MAX_URL_LENGTH) {
        answerText(req, res, 400, 'request is too long');
      } else if (isBarcodePath(url)) {
        await handleBarcodeRequest(req, res);
      } else if (req.method !== 'GET' && req.method !== 'HEAD') {
        answerText(req, res, 405, 'only GET and HEAD are allowed', { Allow: 'GET, HEAD' });
      } else {
        await serveStatic(req, res, distDir, realRoot);
      }
    } catch (error) {
      console.error('Request failed:', error);
      if (!res.headersSent) answerText(req, res, 500, 'internal error');
      else res.destroy();
    }
  };
}

/** Starts the server; resolves once it listens, with its address as `url` and `close()`. */
export async function startServer({
  host = DEFAULT_HOST,
  port = DEFAULT_PORT,
  distDir = DEFAULT_DIST_DIR,
  maxConnections = MAX_CONNECTIONS,
} = {}) {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`No built app in ${distDir}: run "npm run build" first.`);
  }
  // Room for a full 4,096-character code text in the request line.
  const server = http.createServer(
    { maxHeaderSize: MAX_URL_LENGTH + 16 * 1024, headersTimeout: HEADERS_TIMEOUT_MS, connectionsCheckingInterval: 1000 },
    createRequestHandler(distDir),
  );
  // Connections over the cap are closed as they arrive.
  server.maxConnections = maxConnections;
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });
  await new Promise(
    /** @param {(value?: undefined) => void} resolve @param {(error: Error) => void} reject */ (resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    },
  );
  prepareBarcodeDrawing();
  // A TCP listener always reports its address as a record, never a pipe name.
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    server,
    url: `http://${shownHost}:${address.port}/`,
    close: () =>
      /** @type {Promise<void>} */ (
        new Promise((resolve) => {
          server.closeAllConnections();
          server.close(() => resolve());
        })
      ),
  };
}

const USAGE = 'Usage: node server/main.js [--host 127.0.0.1] [--port 4173]';

/** Reads --host and --port (also the --host=… form); throws on anything else. */
/** @param {string[]} argv */
export function parseArguments(argv) {
  const options = { host: DEFAULT_HOST, port: DEFAULT_PORT };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const [flag, inline] = arg.split('=', 2);
    const value = inline ?? argv[++i] ?? '';
    if (flag === '--host' && value !== '') {
      options.host = value;
    } else if (flag === '--port' && /^\d{1,5}$/.test(value) && Number(value) <= 65535) {
      options.port = Number(value);
    } else {
      throw new Error(`Unknown or incomplete option: ${arg}\n${USAGE}`);
    }
  }
  return options;
}

async function main() {
  try {
    const options = parseArguments(process.argv.slice(2));
    const { url, close } = await startServer(options);
    console.log(`Vornakel QR is running at ${url}`);
    const stop = () => close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
