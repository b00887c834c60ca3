// The scanner's frame preparation outside a browser: the decoder's region of a picture
// drawn with bilinear filtering, as a canvas draws a video frame.
import { frameRegion } from '../src/platform/decoder/frameRegion.ts';

/** The frame the scanner would hand the worker for this camera picture. */
export function prepareFrame(picture) {
  const { sx, sy, sw, sh, width, height } = frameRegion(picture.width, picture.height);
  if (sx === 0 && sy === 0 && sw === width && sh === height) return { data: picture.data.slice(), width, height };
  const out = new Uint8ClampedArray(width * height * 4);
  const fx = sw / width;
  const fy = sh / height;
  const src = picture.data;
  const stride = picture.width * 4;
  for (let y = 0; y < height; y += 1) {
    const v = Math.max(0, sy + (y + 0.5) * fy - 0.5);
    const y0 = Math.min(picture.height - 1, Math.floor(v));
    const y1 = Math.min(picture.height - 1, y0 + 1);
    const ty = v - y0;
    for (let x = 0; x < width; x += 1) {
      const u = Math.max(0, sx + (x + 0.5) * fx - 0.5);
      const x0 = Math.min(picture.width - 1, Math.floor(u));
      const x1 = Math.min(picture.width - 1, x0 + 1);
      const tx = u - x0;
      for (let c = 0; c < 4; c += 1) {
        const a = src[y0 * stride + x0 * 4 + c] * (1 - tx) + src[y0 * stride + x1 * 4 + c] * tx;
        const b = src[y1 * stride + x0 * 4 + c] * (1 - tx) + src[y1 * stride + x1 * 4 + c] * tx;
        out[(y * width + x) * 4 + c] = a * (1 - ty) + b * ty;
      }
    }
  }
  return { data: out, width, height };
}
