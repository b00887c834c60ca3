// Image work on a canvas; a picture the browser cannot read rejects with a clear message.
import { centreCrop, scaleToWidth, type Rect, type Size } from './geometry';
import type { ImageManipulator } from './types';

async function decodeImage(image: Blob): Promise<ImageBitmap> {
  try {
    // The `await` matters: without it a rejected decode would leave the function past the catch,
    // with the browser's own error instead of the message below.
    return await createImageBitmap(image);
  } catch {
    throw new Error('The picture could not be read');
  }
}

/**
 * Copies the `from` part of the source onto a new canvas of size `to`, stretching it where the two
 * differ, and encodes that as JPEG. Failures come back as rejections with a readable message.
 */
function draw(source: CanvasImageSource, from: Rect, to: Size, quality: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = to.width;
  canvas.height = to.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('Canvas unavailable'));
  context.drawImage(source, from.x, from.y, from.width, from.height, 0, 0, to.width, to.height);
  // `toBlob` reports through a callback and passes null when it cannot encode, which becomes a
  // rejection here.
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be saved'))), 'image/jpeg', quality),
  );
}

const whole = (size: Size): Rect => ({ x: 0, y: 0, ...size });

export function createBrowserImaging(): ImageManipulator {
  return {
    captureFrame(video) {
      const size = { width: video.videoWidth, height: video.videoHeight };
      // A video element reports 0 by 0 until its metadata has loaded.
      if (!size.width || !size.height) return Promise.reject(new Error('The camera shows no picture yet'));
      return draw(video, whole(size), size, 1);
    },
    async resizeToJpeg(image, width, quality) {
      const bitmap = await decodeImage(image);
      // The bitmap holds decoded pixels outside the canvas, so it is released even when the size
      // calculation or the drawing fails.
      try {
        const source = { width: bitmap.width, height: bitmap.height };
        return await draw(bitmap, whole(source), scaleToWidth(source, width), quality);
      } finally {
        bitmap.close();
      }
    },
    async cropToAspect(image, aspectWidth, aspectHeight) {
      const bitmap = await decodeImage(image);
      try {
        const crop = centreCrop({ width: bitmap.width, height: bitmap.height }, aspectWidth, aspectHeight);
        // The crop serves as both source area and target size, so its pixels are copied one to
        // one, without scaling.
        return await draw(bitmap, crop, crop, 1);
      } finally {
        bitmap.close();
      }
    },
  } satisfies ImageManipulator;
}
