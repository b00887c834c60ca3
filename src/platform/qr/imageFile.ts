// The QR image file: one picture per write, named by the time its data arrived, so two
// saves of the same code never overwrite each other.
import type { FileSystem } from '../files/types';

export function qrImageFileUri(files: FileSystem, ms: number): string {
  return `${files.documentDirectory}qr_${ms}.png`;
}

/** Writes the Base64 PNG (a leading data-URL prefix is dropped) and gives the file's address. */
export async function writeQrImage(files: FileSystem, base64: string, ms: number): Promise<string> {
  const uri = qrImageFileUri(files, ms);
  await files.writeAsStringAsync(uri, base64.replace(/^data:image\/png;base64,/, ''), 'base64');
  return uri;
}
