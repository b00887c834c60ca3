// @ts-check
// Writes a two-colour code picture as a one-bit palette PNG straight from its module matrix:
// a large QR code's picture is mostly repeated rows, so this is far cheaper than an RGBA canvas.
import zlib from 'node:zlib';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const COLOUR_TYPE_PALETTE = 3;
const FILTER_NONE = 0;
const FILTER_UP = 2;

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(data, zlib.crc32(head.subarray(4))), 0);
  return Buffer.concat([head, data, crc]);
}

/** @param {string} hex six hex digits */
const rgb = (hex) => Buffer.from(hex, 'hex');

/**
 * @typedef {object} ModuleMatrix
 * @property {number} columns modules across
 * @property {number} rows modules down
 * @property {(column: number, row: number) => boolean} isDark
 */

/**
 * The picture's size in pixels: each module `moduleWidth` × `moduleHeight`, `padX`/`padY` of
 * light colour on each side.
 * @param {ModuleMatrix} matrix
 * @param {{ moduleWidth: number, moduleHeight: number, padX: number, padY: number }} layout
 */
export function matrixPictureSize(matrix, { moduleWidth, moduleHeight, padX, padY }) {
  return { width: matrix.columns * moduleWidth + 2 * padX, height: matrix.rows * moduleHeight + 2 * padY };
}

/**
 * @param {ModuleMatrix} matrix
 * @param {{ moduleWidth: number, moduleHeight: number, padX: number, padY: number, dark: string, light: string }} layout
 * @returns {Buffer}
 */
export function matrixPng(matrix, layout) {
  const { moduleWidth, moduleHeight, padX, padY, dark, light } = layout;
  const { width, height } = matrixPictureSize(matrix, layout);
  const stride = 1 + Math.ceil(width / 8);

  // One scanline per module row; every repeat of it is an all-zero "up" line, which deflates to almost nothing.
  /** @param {number | undefined} row */
  const scanline = (row) => {
    const line = Buffer.alloc(stride);
    line[0] = FILTER_NONE;
    if (row === undefined) return line;
    for (let column = 0; column < matrix.columns; column += 1) {
      if (!matrix.isDark(column, row)) continue;
      const start = padX + column * moduleWidth;
      for (let x = start; x < start + moduleWidth; x += 1) line[1 + (x >> 3)] |= 0x80 >> (x & 7);
    }
    return line;
  };
  const repeat = Buffer.alloc(stride);
  repeat[0] = FILTER_UP;

  const raw = Buffer.alloc(stride * height);
  let offset = 0;
  /** @param {Buffer} line @param {number} count */
  const put = (line, count) => {
    for (let i = 0; i < count; i += 1) {
      (i === 0 ? line : repeat).copy(raw, offset);
      offset += stride;
    }
  };
  put(scanline(undefined), padY);
  for (let row = 0; row < matrix.rows; row += 1) put(scanline(row), moduleHeight);
  put(scanline(undefined), padY);

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 1; // bit depth
  header[9] = COLOUR_TYPE_PALETTE;
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', Buffer.concat([rgb(light), rgb(dark)])),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
