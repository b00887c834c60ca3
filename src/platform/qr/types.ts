// Drawing a payload as a QR code: the module grid for views, PNG data for files.
// A payload that fits at no level is "too long" (null), never an exception.
import type { QrLevel } from './matrix';

export type { QrLevel, QrMatrix } from './matrix';

/** The two colours a QR code is drawn in. */
export interface QrColors {
  dark: string;
  light: string;
}

export interface QrPictureOptions {
  /** Width and height of the picture in pixels, quiet zone included. */
  size: number;
  /** Instead of the drawer's own colours. */
  colors?: QrColors;
}

export interface QrDrawer {
  /** The level the payload is drawn at, or null when it is too long for any. */
  levelFor(payload: string): QrLevel | null;
  /** PNG data in Base64 (no "data:" prefix), or null when the payload is too long. */
  pngBase64(payload: string, options: QrPictureOptions): Promise<string | null>;
  /**
   * Writes the picture as "qr_<ms>.png" into the documents folder and gives its address,
   * or null when the payload is too long. A failed write rejects.
   */
  writeImageFile(payload: string, options: QrPictureOptions): Promise<string | null>;
}
