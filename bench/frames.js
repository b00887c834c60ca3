// The scanner's frame preparation outside a browser: the decoder's region of a picture drawn
// with bilinear filtering, turned where the region says, as the scanner's canvas draws it.
import { frameRegion } from '../src/platform/decoder/frameRegion.ts';

/** The frame the scanner would hand the worker for this camera picture as its `index`-th frame. */
export function prepareFrame(picture, index) {
  const { sx, sy, sw, sh, scale, angle, width, height } = frameRegion(picture.width, picture.height, index);
  if (sx === 0 && sy === 0 && sw === width && sh === height && angle === 0) return { data: picture.data.slice(), width, height };
  const out = new Uint8ClampedArray(width * height * 4);
  const src = picture.data;
  const stride = picture.width * 4;
  // Each frame pixel's centre, taken back through the turn and the scale into the picture.
  const cos = Math.cos(angle) / scale;
  const sin = Math.sin(angle) / scale;
  const cx = sx + sw / 2;
  const cy = sy + sh / 2;
  for (let y = 0; y < height; y += 1) {
    const dy = y + 0.5 - height / 2;
    for (let x = 0; x < width; x += 1) {
      const dx = x + 0.5 - width / 2;
      const u = cx + cos * dx + sin * dy - 0.5;
      const v = cy - sin * dx + cos * dy - 0.5;
      const at = (y * width + x) * 4;
      // Outside the picture a canvas leaves transparent black.
      if (u < -0.5 || v < -0.5 || u > picture.width - 0.5 || v > picture.height - 0.5) continue;
      const x0 = Math.min(picture.width - 1, Math.max(0, Math.floor(u)));
      const y0 = Math.min(picture.height - 1, Math.max(0, Math.floor(v)));
      const x1 = Math.min(picture.width - 1, x0 + 1);
      const y1 = Math.min(picture.height - 1, y0 + 1);
      const tx = Math.min(1, Math.max(0, u - x0));
      const ty = Math.min(1, Math.max(0, v - y0));
      for (let c = 0; c < 4; c += 1) {
        const a = src[y0 * stride + x0 * 4 + c] * (1 - tx) + src[y0 * stride + x1 * 4 + c] * tx;
        const b = src[y1 * stride + x0 * 4 + c] * (1 - tx) + src[y1 * stride + x1 * 4 + c] * tx;
        out[at + c] = a * (1 - ty) + b * ty;
      }
    }
  }
  return { data: out, width, height };
}
