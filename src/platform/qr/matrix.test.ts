/*
 * Checks the path from a payload to a stored picture: which error-correction level it gets, the
 * grid's shape, how that grid is placed in a pixel square, and the file written at the end. The
 * grid and layout cases call the real encoder, while the file cases use the in-memory drawer and
 * file system with a clock the test controls.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from '../files/memory';
import { moduleLayout, qrMatrix, QUIET_ZONE } from './matrix';
import { createMemoryQrDrawer } from './memory';

describe('qrMatrix', () => {
  type Case = [title: string, payload: string, level: 'M' | 'L' | null];
  const cases: Case[] = [
    ['a short text', 'WIFI:T:WPA;S:My WiFi Network;P:;;', 'M'],
    // 2331 bytes is the most M holds; L holds 2953.
    ['2331 bytes', 'a'.repeat(2331), 'M'],
    ['2332 bytes', 'a'.repeat(2332), 'L'],
    ['2953 bytes', 'a'.repeat(2953), 'L'],
    ['2954 bytes', 'a'.repeat(2954), null],
    ['a lone surrogate', 'x\uD800y', null],
  ];

  it.each(cases)('%s is drawn at %p', (_, payload, level) => {
    expect(qrMatrix(payload)?.level ?? null).toBe(level);
  });

  it('holds one module per cell of the grid', () => {
    const matrix = qrMatrix('hello')!;
    expect(matrix.dark).toHaveLength(matrix.size * matrix.size);
    // The finder pattern's corner is dark in every QR code.
    expect(matrix.dark[0]).toBe(true);
  });
});

describe('moduleLayout', () => {
  it.each([100, 280, 1024])('fits the code and its quiet zone in %p pixels, centred', (pixels) => {
    const matrix = qrMatrix('https://example.com')!;
    // The 19-byte address gives a 25-module code, 33 with its quiet zone. At 100 pixels the scale
    // is 3 and the offset 12, exactly the four quiet modules.
    const { scale, offset } = moduleLayout(matrix, pixels);
    expect(offset).toBeGreaterThanOrEqual(QUIET_ZONE * scale);
    expect(offset * 2 + matrix.size * scale).toBeLessThanOrEqual(pixels + 1);
  });
});

describe('the QR image file', () => {
  it('is written as PNG bytes under a new name each time', async () => {
    const files = createMemoryFileSystem();
    let clock = 1700000000000;
    const qr = createMemoryQrDrawer(files, () => clock);
    const first = await qr.writeImageFile('hello', { size: 300 });
    // The drawer reads the clock at each write, so one millisecond is enough to change the file's
    // name.
    clock += 1;
    const second = await qr.writeImageFile('hello', { size: 300 });
    expect(first).toBe(`${files.documentDirectory}qr_1700000000000.png`);
    expect(second).not.toBe(first);
    // The PNG signature shows the Base64 text was stored as decoded bytes.
    expect(files.fileAt(first!)?.bytes.slice(0, 4)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  });

  it('is not written for a payload too long for any QR code', async () => {
    const files = createMemoryFileSystem();
    const qr = createMemoryQrDrawer(files, () => 1);
    // Even level L stops at 2953 bytes.
    await expect(qr.writeImageFile('a'.repeat(3000), { size: 300 })).resolves.toBeNull();
    expect(files.fileAt(`${files.documentDirectory}qr_1.png`)).toBeUndefined();
  });
});
