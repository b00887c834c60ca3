// The error-correction level a payload is drawn at: M, which survives some damage, or
// L when only that fits; a payload that fits at neither is shown as too long, never drawn.
import QRCode from 'qrcode';

export type QrLevel = 'M' | 'L';

function fits(payload: string, level: QrLevel): boolean {
  try {
    QRCode.create(payload, { errorCorrectionLevel: level });
    return true;
  } catch {
    // Too much data, or a text the encoder cannot take (a lone surrogate): not drawable at this level.
    return false;
  }
}

export function qrLevelFor(payload: string): QrLevel | null {
  if (fits(payload, 'M')) return 'M';
  return fits(payload, 'L') ? 'L' : null;
}
