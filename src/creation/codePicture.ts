// The picture file of a created code for the gallery and the share sheet: a QR code is
// drawn here, a barcode is fetched from our rendering endpoint (same origin), or drawn here
// with the same values when the endpoint cannot be reached.
import { barcodeImageQuery, buildBarcodeImageUrl, BARCODE_DOWNLOAD_TIMEOUT_MS } from '../core/codeImageAddress';
import { getBarcodeFormat } from '../core/codeTypes';
import type { Platform } from '../platform';
import type { CodeImageQuery } from '../platform/codeImages/types';
import type { CreatedCode } from './createdCode';
import { log } from '../platform/log/log';

export function barcodePictureQuery(code: CreatedCode): CodeImageQuery {
  return barcodeImageQuery(code.payload, getBarcodeFormat(code.kind.id));
}

/** The endpoint's address of the barcode, or null for a value with no UTF-8 form. */
export function barcodePictureUrl(code: CreatedCode): string | null {
  try {
    return buildBarcodeImageUrl(code.payload, getBarcodeFormat(code.kind.id));
  } catch {
    return null;
  }
}

type PictureServices = Pick<Platform, 'qr' | 'files' | 'codeImages' | 'now'>;

/** A QR picture of `size` pixels, or the barcode's; null when the payload is too long for a QR code. A failure rejects. */
export async function writeCodePicture(
  code: CreatedCode,
  size: number,
  { qr, files, codeImages, now }: PictureServices,
): Promise<string | null> {
  if (code.kind.category === 'qr') return qr.writeImageFile(code.payload, { size });
  const uri = `${files.documentDirectory}barcode_${now()}.png`;
  const url = barcodePictureUrl(code);
  if (url === null) throw new Error('The barcode value has no UTF-8 form');
  try {
    const result = await files.downloadAsync(url, uri, { timeoutMs: BARCODE_DOWNLOAD_TIMEOUT_MS, acceptContentType: 'image/' });
    if (result.stored) return uri;
    log.warn(`Barcode picture not answered: HTTP ${result.status} ${result.contentType || 'without a type'}`);
  } catch (error) {
    log.warn('Barcode picture download failed:', error);
  }
  // The device draws what the endpoint would; a text the endpoint refuses, it refuses too.
  await files.writeAsStringAsync(uri, await codeImages.pngBase64(barcodePictureQuery(code)), 'base64');
  return uri;
}
