// The code image of a scanned code: fetched from our rendering endpoint into the
// cache folder, so the history can show, share and export it without the network.
import { BARCODE_DOWNLOAD_TIMEOUT_MS, buildBarcodeImageUrl } from '../core/codeImageAddress';
import type { BarcodeFormat } from '../core/codeTypes';
import type { FileSystem } from '../platform/files/types';
import { log } from '../platform/log/log';

const FILE_NAME_TEXT_LENGTH = 50;

/** Every UTF-16 unit outside [A-Za-z0-9_-] becomes "_"; the first 50 units remain. */
export function sanitizeFilename(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, FILE_NAME_TEXT_LENGTH);
}

/** FNV-1a over the UTF-16 units, 8 hex digits: tells apart texts that sanitise alike. */
export function shortTextHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

export function barcodeImageFileName(text: string, format: BarcodeFormat): string {
  return `barcode-${sanitizeFilename(text)}-${shortTextHash(text)}-${format.toLowerCase()}.png`;
}

/**
 * Downloads the code image into the cache folder and yields its address, or null
 * when anything fails (the failure is logged; the scan road goes on without a picture).
 */
export async function saveBarcodeImageLocally(text: string, format: BarcodeFormat, files: FileSystem): Promise<string | null> {
  try {
    const url = buildBarcodeImageUrl(text, format);
    const uri = files.cacheDirectory + barcodeImageFileName(text, format);
    const result = await files.downloadAsync(url, uri, {
      timeoutMs: BARCODE_DOWNLOAD_TIMEOUT_MS,
      acceptContentType: 'image/',
    });
    if (!result.stored) {
      throw new Error(`Unusable answer: HTTP ${result.status} ${result.contentType || 'without a type'}`);
    }
    return uri;
  } catch (error) {
    log.warn('Barcode image download failed:', error);
    return null;
  }
}
