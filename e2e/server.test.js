// The built app's server as the app and a browser meet it: code images for every scanned
// symbology, clear refusals of bad queries, app routes, no way out of dist/, and how files are sent.
import test from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { encodeIdSegment } from '../src/platform/navigation/idSegment.js';
import { appServer, openApp, withApp } from './harness.js';

/**
 * These are the eight bytes that open each PNG file. The tests compare them because a content type
 * alone does not prove what the body holds.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// The scanner's symbologies, the bcid its download sends for each, and a text such a scan yields.
const SCANNED = [
  ['qr', 'qrcode', 'https://example.com/menu?table=4&lang=en'],
  ['pdf417', 'pdf417', 'ANSI 636000100002DL00410278'],
  ['aztec', 'aztec', 'M1DOE/JANE EABC123 LHRJFKBA 0117'],
  ['ean13', 'ean13', '5901234123457'],
  ['ean8', 'ean8', '96385074'],
  ['upc_e', 'upc', '01234565'],
  ['upc_a', 'upc', '036000291452'],
  ['datamatrix', 'datamatrix', '010950110153000317250101'],
  ['code39', 'code39', 'ABC-1234'],
  ['code93', 'code128', 'Code 93'],
  ['itf14', 'itf', '10012345678902'],
  ['codabar', 'codabar', 'A40156B'],
  ['code128', 'code128', 'Ünïcode & more'],
];

/** @param {string} base @param {string} bcid @param {string} text */
function downloadUrl(base, bcid, text) {
  // A QR code gets a padding of 16 and no caption, the other symbologies 4 and their text below
  // the bars. The base must end in a slash. Encoding the text matters for rows such as "Ünïcode &
  // more", where a bare "&" would end the parameter.
  const qr = bcid === 'qrcode';
  return (
    `${base}barcode/?bcid=${bcid}&text=${encodeURIComponent(text)}&scale=8&padding=${qr ? 16 : 4}` +
    `&includetext=${qr ? 'false' : 'true'}&backgroundcolor=FFFFFF&barcolor=000000`
  );
}

/**
 * Raw requests keep "..", which fetch would resolve away before sending.
 * @param {string} base
 * @param {string} rawPath
 * @param {import('node:http').OutgoingHttpHeaders} [headers]
 * @returns {Promise<{ status: number | undefined, headers: import('node:http').IncomingHttpHeaders, body: Buffer }>}
 */
function rawGet(base, rawPath, headers = {}) {
  // Only host and port are taken from the parsed base. The path is passed on untouched, so
  // "/../package.json" reaches the server with its dots.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: rawPath, headers }, (res) => {
        /** @type {Buffer[]} */
        const chunks = [];
        // The chunks are kept as buffers and joined at the end, because a chunk border may fall
        // inside a multi-byte character. Any status resolves, and only a failed request rejects.
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

// Each row becomes a test of its own, so a failure names its symbology and the other rows still
// run.
for (const [scanned, bcid, text] of SCANNED) {
  test(`the code image of a ${scanned} scan is a PNG (bcid ${bcid})`, async () => {
    const { url } = await appServer();
    const response = await fetch(downloadUrl(url, bcid, text));
    // The message argument is evaluated even when the status is 200, and a body can be read only
    // once. The clone leaves the original unread for arrayBuffer below.
    assert.equal(response.status, 200, await response.clone().text());
    assert.equal(response.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await response.arrayBuffer()).subarray(0, 8), PNG_SIGNATURE);
  });
}

/** @type {[label: string, search: string, message: RegExp][]} */
const BAD_QUERIES = [
  ['an unknown bcid', 'bcid=telepathy&text=1', /unknown bcid/],
  ['a missing text', 'bcid=qrcode', /text is missing/],
  ['a text the symbology cannot hold', 'bcid=ean8&text=ABCDEFGH', /cannot be drawn as ean8/],
  ['a text over 4,096 characters', `bcid=code128&text=${'7'.repeat(4097)}`, /longer than 4096/],
  ['a scale outside 1 to 20', 'bcid=qrcode&text=A&scale=99', /scale/],
  ['a padding outside 0 to 50', 'bcid=qrcode&text=A&padding=60', /padding/],
  ['a bad colour', 'bcid=qrcode&text=A&barcolor=%23GG0000', /barcolor/],
];

// Each query breaks one rule, and the expected message has to name it. The long text has 4097
// characters, one over the limit, and "%23GG0000" arrives as "#GG0000", whose G is no hex digit.
for (const [label, search, message] of BAD_QUERIES) {
  test(`the code-image endpoint answers ${label} with a 400`, async () => {
    const { url } = await appServer();
    const response = await fetch(`${url}barcode/?${search}`);
    assert.equal(response.status, 400);
    // The pattern has no end anchor, so a charset after the type is accepted.
    assert.match(/** @type {string} */ (response.headers.get('content-type')), /^text\/plain/);
    assert.match(await response.text(), message);
  });
}

test('path traversal gets a 404', async () => {
  const { url } = await appServer();
  // The climb is spelled in three ways: plain dots, encoded slashes and encoded dots. A 404 also
  // tells a refusal apart from the app's index page, which would come with a 200.
  for (const rawPath of ['/../package.json', '/..%2f..%2fpackage.json', '/%2e%2e/server/main.js']) {
    const response = await rawGet(url, rawPath);
    assert.equal(response.status, 404, rawPath);
  }
});

test('app routes get index.html, missing assets a 404', async () => {
  const { url } = await appServer();
  const index = (await rawGet(url, '/')).body.toString();
  // These paths name no file in the build and must still bring the app. In "a%2Fb" the slash is
  // encoded, so the id remains a single path segment.
  for (const route of ['/historyList/history', '/historyList/a%2Fb', '/editTitle/1700000000000']) {
    const response = await rawGet(url, route);
    assert.equal(response.status, 200, route);
    assert.equal(response.body.toString(), index, route);
  }
  // A missing script must not be answered with index.html, or the browser would be handed HTML
  // where it asked for code.
  assert.equal((await rawGet(url, '/assets/does-not-exist.js')).status, 404);
});

test('every address the app builds for an entry id gets the app', async () => {
  const { url } = await appServer();
  const index = (await rawGet(url, '/')).body.toString();
  for (const folder of ['historyList', 'editTitle']) {
    // These ids would do harm if put into a path as they are: '' and '.' vanish, '..' climbs a
    // folder, "a/b?c#d" splits into path, query and fragment, and "v1.2" looks like a file name
    // with an extension. encodeIdSegment has to turn each into a segment that the server answers
    // with the app.
    for (const id of ['../settings', 'a\\b', '\0', 'history', '', '.', '..', '$', 'v1.2', 'a/b?c#d', '😀']) {
      const route = `/${folder}/${encodeIdSegment(id)}`;
      const response = await rawGet(url, route);
      assert.equal(response.status, 200, route);
      assert.equal(response.body.toString(), index, route);
    }
  }
});

test('the browser draws the code images the endpoint answers', (t) =>
  withApp(t, {}, async ({ page, baseURL }) => {
    // The images are requested from within the app's own page, so they are loaded under the rules
    // that page was sent with.
    await openApp(page, '/');
    const widths = await page.evaluate(
      (sources) =>
        Promise.all(
          sources.map(
            (src) =>
              new Promise((resolve) => {
                const image = new Image();
                image.onload = () => resolve(image.naturalWidth);
                // A failed image resolves to 0 instead of rejecting, so Promise.all still returns
                // both widths and the message below shows which one failed.
                image.onerror = () => resolve(0);
                image.src = src;
              }),
          ),
        ),
      [downloadUrl(`${baseURL}/`, 'qrcode', 'ABC'), downloadUrl(`${baseURL}/`, 'ean13', '5901234123457')],
    );
    assert.ok(
      widths.every((width) => width > 0),
      `image widths: ${widths}`,
    );
  }));

test('the built app is sent compressed, revalidated by ETag, and its hashed assets are kept a year', async () => {
  const { url } = await appServer();
  const index = await fetch(url);
  // "no-cache" lets the browser keep the page but makes it ask before each use. The page names the
  // hashed assets, so a stale copy would go on pointing at old ones.
  assert.equal(index.headers.get('cache-control'), 'no-cache');
  assert.match(
    /** @type {string} */ (index.headers.get('content-security-policy')),
    /^default-src 'self'; script-src 'self' 'wasm-unsafe-eval';/,
  );
  // The group leaves out the leading slash: src="/assets/a.js" yields "assets/a.js", and the
  // requests below put the slash back.
  const assets = [...(await index.text()).matchAll(/(?:src|href)="\/(assets\/[^"]+)"/g)].map(([, asset]) => asset);
  // Without this check an empty match list would skip the loop and the test would pass with
  // nothing looked at.
  assert.ok(assets.length >= 2, assets.join(', '));
  for (const asset of assets) {
    const response = await rawGet(url, `/${asset}`, { 'accept-encoding': 'gzip, br' });
    assert.equal(response.status, 200, asset);
    // 31536000 seconds are 365 days of 86400 seconds. Keeping a file that long without asking
    // works because changed content gets a new hashed name.
    assert.equal(response.headers['cache-control'], 'public, max-age=31536000, immutable', asset);
    assert.equal(response.headers['content-encoding'], 'br', asset);
    // The same encodings are offered again, so the ETag is compared with that of the same
    // compressed form. A 304 then spares sending the body.
    const again = await rawGet(url, `/${asset}`, { 'accept-encoding': 'gzip, br', 'if-none-match': response.headers.etag });
    assert.equal(again.status, 304, asset);
  }
});
