// The module grid of a QR code, at level M or at L when the payload fits only there;
// pure, so views draw it as SVG and the browser paints it onto a canvas alike.
import QRCode from 'qrcode';
import { qrLevelFor, type QrLevel } from './qrLevel';

export type { QrLevel };

export interface QrMatrix {
  level: QrLevel;
  /** Modules per side, quiet zone excluded. */
  size: number;
  /** Row by row, true for a dark module. */
  dark: boolean[];
}

/** The quiet zone around the code, in modules: the four the standard asks for. */
export const QUIET_ZONE = 4;

// A page asks for its code's grid on every redraw (and again for its level and its
// picture): the last few are kept, as encoding one takes milliseconds.
const recent = new Map<string, QrMatrix | null>();
const RECENT_CODES = 8;

function encode(payload: string): QrMatrix | null {
  const level = qrLevelFor(payload);
  if (!level) return null;
  const { modules } = QRCode.create(payload, { errorCorrectionLevel: level });
  return { level, size: modules.size, dark: Array.from(modules.data, (bit) => bit === 1) };
}

/** The grid of a payload's code; the same object for the same payload while it is among the recent ones. */
export function qrMatrix(payload: string): QrMatrix | null {
  if (recent.has(payload)) return recent.get(payload) ?? null;
  const matrix = encode(payload);
  recent.set(payload, matrix);
  for (const oldest of recent.keys()) {
    if (recent.size <= RECENT_CODES) break;
    recent.delete(oldest);
  }
  return matrix;
}

/** Pixels per module and the offset that centres the code in a picture of `pixels` per side. */
export function moduleLayout(matrix: QrMatrix, pixels: number): { scale: number; offset: number } {
  const span = matrix.size + QUIET_ZONE * 2;
  const scale = Math.max(1, Math.floor(pixels / span));
  return { scale, offset: Math.floor((pixels - matrix.size * scale) / 2) };
}
