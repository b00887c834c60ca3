// The picture file of a created code for the gallery and the share sheet: a QR code is
// drawn here, a barcode is fetched from our rendering endpoint (same origin).
import { getBarcodeFormat } from '../core/codeTypes';
import type { Platform } from '../platform';
import { buildBarcodeImageUrl, BARCODE_DOWNLOAD_TIMEOUT_MS } from '../scanner/barcodeImage';
import type { CreatedCode } from './createdCode';

export function barcodePictureUrl(code: CreatedCode): string {
  return buildBarcodeImageUrl(code.payload, getBarcodeFormat(code.kind.id));
}

/** A QR picture of `size` pixels, or the barcode's; null when the payload is too long for a QR code. A failure rejects. */
export async function writeCodePicture(code: CreatedCode, size: number, { qr, files, now }: Pick<Platform, 'qr' | 'files' | 'now'>): Promise<string | null> {
  if (code.kind.category === 'qr') return qr.writeImageFile(code.payload, { size });
  const uri = `${files.documentDirectory}barcode_${now()}.png`;
  const result = await files.downloadAsync(barcodePictureUrl(code), uri, { timeoutMs: BARCODE_DOWNLOAD_TIMEOUT_MS, acceptContentType: 'image/' });
  if (!result.stored) throw new Error(`Barcode picture refused: HTTP ${result.status} ${result.contentType || 'without a type'}`);
  return uri;
}
