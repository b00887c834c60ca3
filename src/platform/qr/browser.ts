// QR pictures painted on a canvas from the module grid, so the picture is the same
// grid the screen shows.
import type { FileSystem } from '../files/types';
import { writeQrImage } from './imageFile';
import { moduleLayout, qrMatrix } from './matrix';
import { QR_COLORS, type QrDrawer, type QrPictureOptions } from './types';

function paint(payload: string, { size, colors = QR_COLORS }: QrPictureOptions): string | null {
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

export function createBrowserQrDrawer(files: FileSystem, now: () => number): QrDrawer {
  return {
    levelFor: (payload) => qrMatrix(payload)?.level ?? null,
    async pngBase64(payload, options) {
      return paint(payload, options);
    },
    async writeImageFile(payload, options) {
      const base64 = paint(payload, options);
      return base64 === null ? null : writeQrImage(files, base64, now());
    },
  } satisfies QrDrawer;
}
