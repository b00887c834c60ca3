// QR pictures painted on a canvas from the module grid, so the picture is the same
// grid the screen shows.
import type { FileSystem } from '../files/types';
import { writeQrImage } from './imageFile';
import { moduleLayout, qrMatrix } from './matrix';
import type { QrColors, QrDrawer, QrPictureOptions } from './types';

function paint(payload: string, size: number, colors: QrColors): string | null {
  const matrix = qrMatrix(payload);
  if (!matrix) return null;
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Canvas 2D is unavailable');
  const { scale, offset } = moduleLayout(matrix, size);
  context.fillStyle = colors.light;
  context.fillRect(0, 0, size, size);
  context.fillStyle = colors.dark;
  matrix.dark.forEach((dark, index) => {
    if (dark) context.fillRect(offset + (index % matrix.size) * scale, offset + Math.floor(index / matrix.size) * scale, scale, scale);
  });
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}

/** `colors`: what every picture is drawn in unless its options say otherwise. */
export function createBrowserQrDrawer(files: FileSystem, now: () => number, colors: QrColors): QrDrawer {
  const paintAs = (payload: string, options: QrPictureOptions) => paint(payload, options.size, options.colors ?? colors);
  return {
    levelFor: (payload) => qrMatrix(payload)?.level ?? null,
    async pngBase64(payload, options) {
      return paintAs(payload, options);
    },
    async writeImageFile(payload, options) {
      const base64 = paintAs(payload, options);
      return base64 === null ? null : writeQrImage(files, base64, now());
    },
  } satisfies QrDrawer;
}
