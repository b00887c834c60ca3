// @vitest-environment node
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import bwipjs from 'bwip-js/node';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { decodePng } from '../e2e/fixtures/codes.js';
import { expectConsoleError } from '../src/test/console';
import {
  BarcodeRequestError,
  createBarcodeHandler,
  handleBarcodeRequest,
  MAX_IMAGE_PIXELS,
  parseBarcodeQuery,
  renderBarcodePng,
} from './barcode.js';
import { createDrawPool, DrawFailedError } from './drawPool.js';

/**
 * These are the eight bytes the PNG format puts at the start of each file. Comparing them shows
 * that a PNG came out without decoding the picture.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * URLSearchParams takes either an object of keys or a ready query string, and the tests below pass
 * both.
 */
const query = (entries) => new URLSearchParams(entries);

describe('renderBarcodePng', () => {
  // Every name the scanner, the history display and the creation kinds send, with a text it can hold.
  it.each([
    ['qrcode', 'https://example.com/?a=1&b=2'],
    ['QRCode', 'mixed-case id'],
    ['pdf417', 'PDF417 sample'],
    ['aztec', 'Aztec sample'],
    ['datamatrix', 'Data Matrix sample'],
    ['ean13', '5901234123457'],
    ['EAN13', '4006381333931'],
    ['ean8', '96385074'],
    ['upc', '036000291452'],
    ['upc', '01234565'],
    ['upc_a', '036000291452'],
    ['upc_e', '01234565'],
    ['itf', '12345678901231'],
    ['itf14', '10012345678902'],
    ['codabar', 'A40156B'],
    ['code39', 'CODE 39-$/+%'],
    ['code93', 'CODE93'],
    ['code128', 'Code 128 \u00e9'],
  ])('draws %s for %p', async (bcid, text) => {
    // This runs parsing and drawing on the calling thread, with no pool, so an error arrives as
    // the rejection itself.
    const png = await renderBarcodePng(query({ bcid, text, includetext: 'true' }));
    expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  it('grows the picture with the scale', async () => {
    // ABC fits the smallest QR code, 21 modules a side. At two points a module that is 42 pixels
    // at scale 1 and 336 at scale 8, before padding. Padding is multiplied by the scale too, so
    // growth is about eightfold and the factor of 6 below is a loose lower bound.
    const small = await renderBarcodePng(query({ bcid: 'qrcode', text: 'ABC', scale: '1' }));
    const large = await renderBarcodePng(query({ bcid: 'qrcode', text: 'ABC', scale: '8' }));
    // IHDR width sits at byte 16.
    expect(large.readUInt32BE(16)).toBeGreaterThan(small.readUInt32BE(16) * 6);
  });

  it('passes an allocation failure on as a fault of the server, not of the request', async () => {
    // barcode.js calls render on this same default export object, so the spy replaces the call
    // made inside drawCanvasPng.
    vi.spyOn(bwipjs, 'render').mockImplementation(() => {
      throw new RangeError('Array buffer allocation failed');
    });
    // The kind matters: code128 has no entry in MATRIX_CODES, so it takes the canvas path that
    // calls render. A QR code would be drawn from its module matrix and never reach the spy.
    const rendering = renderBarcodePng(query({ bcid: 'code128', text: 'A' }));
    await expect(rendering).rejects.toThrow(RangeError);
    // requestErrorOf hands a RangeError back unchanged, while other encoder errors become
    // BarcodeRequestError. The handler depends on that difference to choose between 500 and 400.
    await expect(rendering).rejects.not.toBeInstanceOf(BarcodeRequestError);
  });

  // The rows cover two stages. Most are refused while the query is parsed; those answering "text
  // cannot be drawn as" pass parsing and are refused by the encoder. So 4097 characters break the
  // length limit, while 4096 pass it but exceed the 2331 bytes a QR code holds at level M. The
  // ean13 row ends in 0 where its check digit should be 7. The name "constructor" exists on every
  // plain object, so it guards against a lookup that finds inherited keys.
  it.each([
    [{ text: '123' }, 'bcid is missing'],
    [{ bcid: 'interleaved25', text: '12' }, 'unknown bcid: interleaved25'],
    [{ bcid: 'constructor', text: '12' }, 'unknown bcid: constructor'],
    [{ bcid: 'qrcode' }, 'text is missing'],
    [{ bcid: 'qrcode', text: 'x'.repeat(4097) }, 'text is longer than 4096 characters'],
    [{ bcid: 'ean13', text: '5901234123450' }, /^text cannot be drawn as ean13: .*check digit/i],
    [{ bcid: 'code39', text: 'lower case' }, /^text cannot be drawn as code39/],
    [{ bcid: 'qrcode', text: 'x'.repeat(4096) }, /^text cannot be drawn as qrcode/],
    [{ bcid: 'qrcode', text: 'A', scale: '0' }, 'scale must be a whole number from 1 to 20'],
    [{ bcid: 'qrcode', text: 'A', scale: '21' }, 'scale must be a whole number from 1 to 20'],
    [{ bcid: 'qrcode', text: 'A', scale: '2.5' }, 'scale must be a whole number from 1 to 20'],
    [{ bcid: 'qrcode', text: 'A', padding: '51' }, 'padding must be a whole number from 0 to 50'],
    [{ bcid: 'qrcode', text: 'A', padding: '-1' }, 'padding must be a whole number from 0 to 50'],
    [{ bcid: 'qrcode', text: 'A', barcolor: 'red' }, 'barcolor must be six hex digits'],
    [{ bcid: 'qrcode', text: 'A', backgroundcolor: '#FFF' }, 'backgroundcolor must be six hex digits'],
    [{ bcid: 'qrcode', text: 'A', includetext: 'yes' }, 'includetext must be true or false'],
  ])('refuses %o', async (entries, message) => {
    // One promise is checked twice, for its class and then its message, so the drawing is asked
    // for only once.
    const rendering = renderBarcodePng(query(entries));
    await expect(rendering).rejects.toBeInstanceOf(BarcodeRequestError);
    await expect(rendering).rejects.toThrow(message);
  });
});

describe('picture size', () => {
  // 4096 digits are the longest text the query accepts, and digits pack tightly enough for a QR
  // code to hold them all at level M.
  const digits = '7'.repeat(4096);

  // The two rows reach the pixel cap by different paths. The QR code is measured by
  // matrixPictureSize before its PNG is written; the product code is stopped in the wrapped
  // drawing.image, before the canvas buffer is allocated. For the first, the side is (153 modules
  // × 2 points + 2 × 50 padding) × 20 = 8120 pixels, so nearly 66 million pixels against a cap of
  // 10 million.
  it.each([
    ['the stalling query', { bcid: 'qrcode', text: digits, scale: '20', padding: '50' }, /8120 × 8120 pixels; at most 10000000/],
    [
      'a product code at the top scale',
      { bcid: 'ean13', text: '5901234123457', scale: '20', padding: '50', includetext: 'true' },
      /pixels/,
    ],
  ])('refuses %s before drawing it', async (_label, entries, message) => {
    const rendering = renderBarcodePng(query(entries));
    await expect(rendering).rejects.toBeInstanceOf(BarcodeRequestError);
    await expect(rendering).rejects.toThrow(message);
  });

  it('still draws the largest code the app asks for (a full QR code at scale 8)', async () => {
    // The same 153-module symbol now gives (306 + 2 × 16) × 8 = 2704 pixels a side, about 7.3
    // million in all, which stays under the cap. Lowering MAX_IMAGE_PIXELS below that would break
    // this case.
    const png = await renderBarcodePng(query({ bcid: 'qrcode', text: digits, scale: '8', padding: '16' }));
    const width = png.readUInt32BE(16);
    expect(width * png.readUInt32BE(20)).toBeLessThanOrEqual(MAX_IMAGE_PIXELS);
    expect(width).toBeGreaterThan(2000);
  });
});

/** Whether a picture has a dark pixel at (x, y). */
function darkAt({ width, rgba }, x, y) {
  // Each pixel takes four bytes, row after row, and only the first, red, is read. That is enough
  // for black on white but would misjudge a dark colour with a strong red part.
  return rgba[(y * width + x) * 4] < 128;
}

describe('matrix codes', () => {
  // The extra entries are spread last, so a test can add keys or override the defaults here.
  const appQuery = (bcid, text, extra = {}) => query({ bcid, text, scale: '8', padding: '4', includetext: 'true', ...extra });
  const pixelsOf = (png) => decodePng(png);

  // Written straight from the module matrix, yet pixel for pixel what bwip-js's canvas draws.
  it.each([
    ['datamatrix', 'datamatrix', 'Data Matrix sample'],
    ['aztec', 'azteccode', 'Aztec sample'],
    ['pdf417', 'pdf417', 'PDF417 sample'],
    ['pdf417', 'pdf417', 'z'.repeat(300)],
  ])('%s is drawn as bwip-js draws it', async (bcid, encoder, text) => {
    // Two colours that are neither black nor white, with three different channels each, would
    // expose swapped channels or a fallback to the default colours.
    const fast = pixelsOf(await renderBarcodePng(appQuery(bcid, text, { barcolor: '1A2B3C', backgroundcolor: 'F8F9FB' })));
    // The reference picture bypasses barcode.js, so it needs the encoder's own name (azteccode)
    // where the query uses the public one (aztec).
    const canvas = pixelsOf(
      await bwipjs.toBuffer({
        bcid: encoder,
        text,
        scale: 8,
        paddingwidth: 4,
        paddingheight: 4,
        backgroundcolor: 'F8F9FB',
        barcolor: '1A2B3C',
      }),
    );
    // Sizes are compared first because a mismatch then reports its numbers, while the buffer
    // comparison below can only say false.
    expect([fast.width, fast.height]).toEqual([canvas.width, canvas.height]);
    expect(fast.rgba.equals(canvas.rgba)).toBe(true);
  });

  // The length is 21 + 26 × 85 = 2231 bytes, just under the 2331 that the largest QR code holds at
  // level M.
  const long = `https://example.test/${'abcdefghijklmnopqrstuvwxyz'.repeat(85)}`;
  it.each([
    ['a short link', 'https://example.com/?a=1'],
    ['a vCard', 'BEGIN:VCARD\nN:Doe;Jo\nEND:VCARD'],
    ['a long text', long],
  ])('a QR code of %s keeps the size, quiet zone and colours bwip-js gives it', async (_label, text) => {
    const png = await renderBarcodePng(
      query({ bcid: 'qrcode', text, scale: '2', padding: '16', barcolor: '1A2B3C', backgroundcolor: 'F8F9FB' }),
    );
    // The modules of a QR code come from the qrcode package, not from bwip-js, and two encoders
    // may pick different masks for one text. So only the symbol's size is taken from bwip-js, and
    // single pixels are checked instead of the whole picture.
    const [symbol] = bwipjs.raw({ bcid: 'qrcode', text });
    // Two points a module plus 16 points of padding on both sides, all times scale 2. The short
    // link needs 25 modules, which gives (50 + 32) × 2 = 164 pixels.
    const side = (symbol.pixx * 2 + 32) * 2;
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([side, side]);
    const picture = decodePng(png);
    // Takes three of the four bytes of a pixel, leaving out alpha.
    const colourAt = (x, y) => [...picture.rgba.subarray((y * side + x) * 4, (y * side + x) * 4 + 3)];
    // The quiet zone is 16 points of background; the finder's corner module starts right after it.
    expect(colourAt(31, 31)).toEqual([0xf8, 0xf9, 0xfb]);
    // 16 points at scale 2 are 32 pixels, so (31, 31) is the last background pixel on the diagonal
    // and (32, 32) the first dark one. A quiet zone off by a single pixel fails one of the two
    // checks.
    expect(colourAt(32, 32)).toEqual([0x1a, 0x2b, 0x3c]);
  });

  it.each([
    ['aztec', '7'.repeat(3900)],
    ['aztec', 'é'.repeat(1000)],
    ['datamatrix', '7'.repeat(3200)],
    ['datamatrix', 'A'.repeat(2400)],
    ['datamatrix', 'é'.repeat(800)],
    ['pdf417', '7'.repeat(2800)],
    ['pdf417', 'é'.repeat(600)],
  ])('refuses %s text no symbol can hold before encoding it', async (bcid, text) => {
    // The wording tells which stage refused. An encoder refusal would begin with "text cannot be
    // drawn as", and these texts are all below the general limit of 4096 characters, whose message
    // differs as well.
    await expect(renderBarcodePng(query({ bcid, text }))).rejects.toThrow(/longer than the largest/);
  });

  // Texts at the largest symbol's limit still reach the encoder and are drawn.
  it.each([
    ['datamatrix', '7'.repeat(3116)],
    ['datamatrix', 'é'.repeat(778)],
    ['pdf417', '7'.repeat(2713)],
    ['pdf417', '\u0001'.repeat(1110)],
    ['aztec', 'é'.repeat(957)],
  ])('still draws %s text that fills the largest symbol', async (bcid, text) => {
    // Scale 1 keeps these largest symbols small in pixels, so the cap cannot be what decides the
    // result.
    const png = await renderBarcodePng(query({ bcid, text, scale: '1' }));
    expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });
});

describe('product codes', () => {
  const product = (bcid, text) => ({ bcid, text, scale: '4', padding: '8', includetext: 'true' });

  it.each([
    ['ean13', '5901234123457'],
    ['ean8', '96385074'],
    ['upca', '036000291452'],
    ['upce', '01234565'],
  ])("%s is drawn in the encoder's standard layout", async (bcid, text) => {
    // Product codes have no entry in MATRIX_CODES and go through drawCanvasPng, whose wrapped
    // image function must leave the output unchanged.
    const png = await renderBarcodePng(query(product(bcid, text)));
    const standard = await bwipjs.toBuffer({
      bcid,
      text,
      scale: 4,
      paddingwidth: 8,
      paddingheight: 8,
      includetext: true,
      backgroundcolor: 'FFFFFF',
      barcolor: '000000',
    });
    // This compares the PNG files byte for byte, not the decoded pixels, so a change in
    // compression alone would fail it too.
    expect(png.equals(standard)).toBe(true);
  });

  // The first digit stands before the start guard, not in one centred line across the guards.
  it.each([
    ['ean13', '5901234123457'],
    ['upc', '036000291452'],
    ['upc', '01234565'],
  ])('%s %s prints its first digit left of the bars', async (bcid, text) => {
    const picture = decodePng(await renderBarcodePng(query(product(bcid, text))));
    const columns = [...Array(picture.width).keys()];
    // A fifth of the way down crosses the bars and stays clear of the digits printed at the
    // bottom.
    const barRow = Math.round(picture.height * 0.2);
    const firstBar = columns.find((x) => darkAt(picture, x, barRow));
    // Unlike firstBar, this accepts a dark pixel at any height of the column, so it also finds the
    // digits. A first digit left of the bars makes it smaller than firstBar; a line of text
    // centred under them would not.
    const firstInk = columns.find((x) => [...Array(picture.height).keys()].some((y) => darkAt(picture, x, y)));
    expect(firstInk).toBeLessThan(firstBar);
  });
});

describe('the drawing pool', () => {
  it('refuses a drawing beyond its threads and queue as busy', async () => {
    // One thread and one queue place make room for two drawings at a time.
    const pool = createDrawPool({ size: 1, queueLimit: 1, timeLimitMs: 10_000 });
    const tiny = { bcid: 'qrcode', text: 'A', scale: 1 };
    try {
      // The count is taken as each drawing is asked for, so the third is refused before any is drawn.
      const drawings = [pool.draw(tiny, 'qrcode'), pool.draw(tiny, 'qrcode'), pool.draw(tiny, 'qrcode')];
      // Promise.all would reject at the first refusal and hide the outcome of the others;
      // allSettled keeps all three in the order they were asked for.
      const settled = await Promise.allSettled(drawings);
      expect(settled.map((result) => result.status)).toEqual(['fulfilled', 'fulfilled', 'rejected']);
      expect(settled[2].reason.name).toBe('DrawPoolBusyError');
    } finally {
      // Closing in finally ends the threads even when an expectation above has failed.
      await pool.close();
    }
  });

  // The limit sits far from both drawings: the full Aztec code takes several times longer, the tiny one a tiny part of it.
  it('ends a drawing over its time limit and keeps drawing on a fresh thread', async () => {
    const pool = createDrawPool({ size: 1, queueLimit: 1, timeLimitMs: 150 });
    // pool.draw takes options as parseBarcodeQuery returns them, hence the encoder's name and
    // separate padding keys instead of a query.
    const fullAztec = { bcid: 'azteccode', text: '7'.repeat(3832), scale: 8, paddingwidth: 16, paddingheight: 16 };
    try {
      await expect(pool.draw(fullAztec, 'aztec')).rejects.toThrow(/over 150 ms/);
      // The pool has a single thread, so this succeeds only if the timed-out drawing no longer
      // occupies it.
      const next = await pool.draw({ bcid: 'qrcode', text: 'A', scale: 1 }, 'qrcode');
      expect(next.png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    } finally {
      await pool.close();
    }
  });

  // The dev server and the tests import the endpoint too: its threads must never keep a process running.
  it('holds the process open while it draws and lets it end once idle', () => {
    // The script lies in a temporary folder, so it imports the pool by absolute URL. It never
    // calls close: ending by itself is the behaviour under test.
    const script = `
      import { createDrawPool } from '${new URL('./drawPool.js', import.meta.url).href}';
      const pool = createDrawPool({ size: 1, queueLimit: 0, timeLimitMs: 10000 });
      const drawn = await pool.draw({ bcid: 'qrcode', text: 'A', scale: 1 }, 'qrcode');
      console.log(drawn.png.length > 0 ? 'drawn' : 'empty');`;
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vornakel-pool-'));
    try {
      fs.writeFileSync(path.join(dir, 'draw.mjs'), script);
      // If idle threads kept the child alive, the timeout would kill it and status would be null
      // instead of 0.
      const child = spawnSync(process.execPath, [path.join(dir, 'draw.mjs')], { encoding: 'utf8', timeout: 20_000 });
      // An empty stderr is required too, so a warning from the child fails the test as well.
      expect([child.status, child.stdout.trim(), child.stderr]).toEqual([0, 'drawn', '']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  // An idle thread keeps the heap of its largest drawing, so it is ended after a while.
  it('ends a thread that has been idle for its idle time and starts one again when asked', async () => {
    const pool = createDrawPool({ size: 2, queueLimit: 2, timeLimitMs: 10_000, idleMs: 50 });
    const tiny = { bcid: 'qrcode', text: 'A', scale: 1 };
    try {
      // Both drawings are asked for at once, so that the second needs a thread of its own and the
      // count reaches two.
      await Promise.all([pool.draw(tiny, 'qrcode'), pool.draw(tiny, 'qrcode')]);
      expect(pool.threadCount()).toBe(2);
      // The threads end on their own timers, so the count is polled until it reaches zero instead
      // of being read once.
      await vi.waitFor(() => expect(pool.threadCount()).toBe(0), { timeout: 5000 });
      expect((await pool.draw(tiny, 'qrcode')).png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    } finally {
      await pool.close();
    }
  });

  it('keeps a spare thread started, fresh again after the drawing one has idled', async () => {
    const pool = createDrawPool({ size: 2, queueLimit: 2, timeLimitMs: 10_000, idleMs: 50, spareThreads: 1 });
    const tiny = { bcid: 'qrcode', text: 'A', scale: 1 };
    try {
      // The spare is counted before anything has been drawn, which is what prepareBarcodeDrawing
      // relies on when it merely creates the pool.
      expect(pool.threadCount()).toBe(1);
      await Promise.all([pool.draw(tiny, 'qrcode'), pool.draw(tiny, 'qrcode')]);
      expect(pool.threadCount()).toBe(2);
      await vi.waitFor(() => expect(pool.threadCount()).toBe(1), { timeout: 5000 });
      // Both drawing threads were ended; the one left was started after them and has drawn nothing.
      await new Promise((resolve) => setTimeout(resolve, 200));
      // The 200 ms wait is four times idleMs, so a spare subject to the idle limit would be gone
      // by now.
      expect(pool.threadCount()).toBe(1);
    } finally {
      await pool.close();
    }
  });

  it("answers the encoder's refusal as a result, not as a failure", async () => {
    const pool = createDrawPool({ size: 1, queueLimit: 0, timeLimitMs: 10_000 });
    try {
      // Parsing lets the wrong check digit through and the encoder finds it on the thread. The
      // refusal comes back as a plain result, which createBarcodeHandler turns into a
      // BarcodeRequestError and so into a 400.
      await expect(pool.draw(parseBarcodeQuery(query({ bcid: 'ean13', text: '5901234123450' })), 'ean13')).resolves.toEqual({
        refusal: expect.stringMatching(/^text cannot be drawn as ean13: .*check digit/i),
      });
    } finally {
      await pool.close();
    }
  });
});

describe('parseBarcodeQuery', () => {
  it("reads the app's download query into encoder options", () => {
    const options = parseBarcodeQuery(
      query('bcid=ean13&text=5901234123457&scale=8&padding=4&includetext=true&backgroundcolor=FFFFFF&barcolor=000000'),
    );
    // The single padding value must fill both paddingwidth and paddingheight, and numbers and
    // booleans must arrive converted from text. toMatchObject ignores further options the parser
    // may add.
    expect(options).toMatchObject({
      bcid: 'ean13',
      text: '5901234123457',
      scale: 8,
      paddingwidth: 4,
      paddingheight: 4,
      includetext: true,
      backgroundcolor: 'FFFFFF',
      barcolor: '000000',
    });
  });

  it.each([
    // One "upc" carries UPC-A and UPC-E scans; the digit count tells them apart.
    ['upc', '036000291452', 'upca', '036000291452'],
    ['upc', '01234565', 'upce', '01234565'],
    // A created Codabar value may lack its start and stop characters.
    ['codabar', '40156', 'rationalizedCodabar', 'A40156A'],
    ['codabar', 'B40156D', 'rationalizedCodabar', 'B40156D'],
    ['itf', '12345678901231', 'interleaved2of5', '12345678901231'],
    ['aztec', 'x', 'azteccode', 'x'],
  ])('%s with %p uses the %s encoder on %p', (bcid, text, encoder, encodedText) => {
    // Both the encoder's name and the text are checked, because parsing may rewrite either:
    // codabar 40156 gains an A at each end, while B40156D keeps its own letters.
    expect(parseBarcodeQuery(query({ bcid, text }))).toMatchObject({ bcid: encoder, text: encodedText });
  });

  it('takes colours with or without the number sign, in either case', () => {
    // Both colours must come out in one form, six upper-case digits without the sign.
    expect(parseBarcodeQuery(query({ bcid: 'qrcode', text: 'A', barcolor: '#1a2b3c', backgroundcolor: 'f8f9fb' }))).toMatchObject({
      barcolor: '1A2B3C',
      backgroundcolor: 'F8F9FB',
    });
  });
});

describe('handleBarcodeRequest', () => {
  let server;
  let base;

  beforeAll(async () => {
    // Node counts the request line towards its header limit, 16 KB by default, and answers 431
    // itself beyond that. The higher limit lets the 70,000-character request below reach the
    // handler's own length check.
    server = http.createServer({ maxHeaderSize: 256 * 1024 }, handleBarcodeRequest);
    // Port 0 lets the system choose a free port, which can be read only once listening has begun.
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${server.address().port}/barcode/`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('answers a cacheable PNG', async () => {
    const response = await fetch(
      `${base}?bcid=qrcode&text=ABC&scale=8&padding=16&includetext=false&backgroundcolor=FFFFFF&barcolor=000000`,
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toMatch(/max-age=\d{6,}/);
    expect(Buffer.from(await response.arrayBuffer()).subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  it('answers bad input with a one-line plain-text 400 that is not cached', async () => {
    // %0A puts a line break into the text. answerText replaces line breaks in the message with
    // spaces, so text echoed from the query cannot split the answer into several lines.
    const response = await fetch(`${base}?bcid=ean13&text=12%0A34`);
    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(response.headers.get('cache-control')).toBe('no-store');
    // trimEnd removes the one newline answerText adds at the end; any other would come from the
    // message.
    expect((await response.text()).trimEnd()).not.toContain('\n');
  });

  it.each([
    ['malformed percent-encoding', '?bcid=qrcode&text=%E0%A4%A'],
    ['an unpaired surrogate', '?bcid=qrcode&text=%ED%A0%80'],
  ])('draws a text with %s instead of failing', async (_label, search) => {
    // URLSearchParams puts replacement characters in place of invalid UTF-8, where
    // decodeURIComponent would throw, so the text can still be encoded.
    expect((await fetch(`${base}${search}`)).status).toBe(200);
  });

  it('refuses a huge request with a 400', async () => {
    // 70,000 characters exceed MAX_URL_LENGTH (65,536), so the request is turned away before its
    // query is parsed. Otherwise the answer would name the 4096-character text limit.
    const response = await fetch(`${base}?bcid=qrcode&text=${'A'.repeat(70_000)}`);
    expect(response.status).toBe(400);
    expect(await response.text()).toBe('request is too long\n');
  });

  it('answers HEAD with headers only and other methods with 405', async () => {
    const head = await fetch(`${base}?bcid=qrcode&text=A`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-type')).toBe('image/png');
    const post = await fetch(`${base}?bcid=qrcode&text=A`, { method: 'POST', body: 'x' });
    expect(post.status).toBe(405);
    // Along with a 405, HTTP requires an Allow header naming the methods that do work.
    expect(post.headers.get('allow')).toBe('GET, HEAD');
  });
});

describe('the endpoint under load', () => {
  /** Serves `handler` on a free loopback port for the body, then closes. */
  async function withHandler(handler, body) {
    const server = http.createServer({ maxHeaderSize: 256 * 1024 }, handler);
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      await body(`http://127.0.0.1:${server.address().port}/barcode/`);
    } finally {
      // The next step waits until the server has closed. Callers close their pool after this
      // returns, so no request can still be using it.
      await new Promise((resolve) => server.close(resolve));
    }
  }
  // At scale 1 few pixels are drawn, so the time goes mostly into encoding the long Aztec text. It
  // must stay within what the symbol holds, or the answer would be a quick 400.
  const slowQuery = `?bcid=aztec&text=${'x'.repeat(1900)}&scale=1`;

  it('answers 503 with Retry-After once every thread and queue place is taken', async () => {
    const pool = createDrawPool({ size: 1, queueLimit: 1, timeLimitMs: 10_000 });
    try {
      await withHandler(createBarcodeHandler({ pool }), async (base) => {
        const responses = await Promise.all([1, 2, 3].map(() => fetch(`${base}${slowQuery}`)));
        const busy = responses.filter((response) => response.status === 503);
        // Which request is refused depends on the order of arrival, so the statuses are sorted
        // before they are compared.
        expect(responses.map((response) => response.status).sort()).toEqual([200, 200, 503]);
        expect(busy[0].headers.get('retry-after')).toBe('1');
        expect(await busy[0].text()).toMatch(/try again/);
      });
    } finally {
      await pool.close();
    }
  });

  it('answers a drawing over the time limit with 503', async () => {
    // The limit must stay well below the time slowQuery takes; a drawing that finished within it
    // would answer 200.
    const pool = createDrawPool({ size: 1, queueLimit: 1, timeLimitMs: 50 });
    try {
      await withHandler(createBarcodeHandler({ pool }), async (base) => {
        const response = await fetch(`${base}${slowQuery}`);
        expect(response.status).toBe(503);
        expect(await response.text()).toBe('the image took too long to draw\n');
      });
    } finally {
      await pool.close();
    }
  });

  it('answers a failed drawing thread with 500', async () => {
    // An error that matches none of the handler's known classes is logged with console.error, so
    // the expected message is declared before the request is made.
    expectConsoleError(/^Barcode rendering failed:/);
    // The handler uses nothing of a pool but draw, so an object with that one method can stand in
    // and fail on demand.
    const pool = { draw: () => Promise.reject(new DrawFailedError('drawing thread exited with code 1')) };
    await withHandler(createBarcodeHandler({ pool }), async (base) => {
      const response = await fetch(`${base}?bcid=qrcode&text=A`);
      expect(response.status).toBe(500);
      // The client gets only the general sentence; the exit code stays in the server's log.
      expect(await response.text()).toBe('the image could not be drawn\n');
    });
  });

  it('answers the stalling query with a 400 from the pixel cap', async () => {
    // This goes through the shared default pool, so it also shows that the size refusal keeps its
    // message on the way back from a drawing thread.
    await withHandler(handleBarcodeRequest, async (base) => {
      const response = await fetch(`${base}?bcid=qrcode&text=${'7'.repeat(4096)}&scale=20&padding=50`);
      expect(response.status).toBe(400);
      expect(await response.text()).toMatch(/8120 × 8120 pixels/);
    });
  });
});
