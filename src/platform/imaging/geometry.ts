// Pixel sizes for resizing and cropping, kept apart from the canvas so they can be checked.
export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  x: number;
  y: number;
}

export function scaleToWidth(source: Size, width: number): Size {
  if (source.width <= 0 || source.height <= 0 || width <= 0) throw new Error('Image has no size');
  // 1920 by 1080 to width 1200 gives 1080 * 1200 / 1920 = 675. The minimum of 1 keeps a very flat
  // picture from getting a canvas without height.
  return { width, height: Math.max(1, Math.round((source.height * width) / source.width)) };
}

export function centreCrop(source: Size, aspectWidth: number, aspectHeight: number): Rect {
  if (source.width <= 0 || source.height <= 0) throw new Error('Image has no size');
  const aspect = aspectWidth / aspectHeight;
  // As wide as the full height allows, but no wider than the source: 1920 by 1000 at 16:10 gives
  // 1600.
  const width = Math.min(source.width, Math.round(source.height * aspect));
  // Follows from the width just chosen, so the order matters; the cap stops rounding from reaching
  // past the source.
  const height = Math.min(source.height, Math.round(width / aspect));
  // Rounding down keeps the offsets whole; an odd spare pixel is cut from the right or the bottom.
  return { x: Math.floor((source.width - width) / 2), y: Math.floor((source.height - height) / 2), width, height };
}
