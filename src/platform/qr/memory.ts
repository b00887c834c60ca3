// QR drawing for tests: the real module grid, a tiny fixed PNG, every request recorded,
// and a drawing that can be made to fail.
import { bytesToBase64 } from '../files/bytes';
import { FAKE_PNG } from '../files/memory';
import type { FileSystem } from '../files/types';
import { writeQrImage } from './imageFile';
import { qrMatrix } from './matrix';
import type { QrDrawer, QrPictureOptions } from './types';

export interface MemoryQrDrawer extends QrDrawer {
  /** Every picture asked for, in order. */
  readonly drawn: Array<{ payload: string } & QrPictureOptions>;
  /** The next picture request rejects with `error`. */
  failNext(error?: Error): void;
}

export function createMemoryQrDrawer(files: FileSystem, now: () => number): MemoryQrDrawer {
  const drawn: MemoryQrDrawer['drawn'] = [];
  const failures: Error[] = [];

  async function picture(payload: string, options: QrPictureOptions): Promise<string | null> {
    drawn.push({ payload, ...options });
    const error = failures.shift();
    if (error) throw error;
    return qrMatrix(payload) ? bytesToBase64(FAKE_PNG) : null;
  }

  return {
    drawn,
    levelFor: (payload) => qrMatrix(payload)?.level ?? null,
    pngBase64: picture,
    async writeImageFile(payload, options) {
      const base64 = await picture(payload, options);
      return base64 === null ? null : writeQrImage(files, base64, now());
    },
    failNext(error = new Error('drawing failed')) {
      failures.push(error);
    },
  } satisfies MemoryQrDrawer;
}
