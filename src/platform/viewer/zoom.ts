// The zoom view's arithmetic: scale limits, the double-tap step, pinch scaling and
// the pan bounds that keep the picture inside its frame. Plain functions, tested by tables.
export interface ZoomLimits {
  min: number;
  max: number;
  /** Added by each double tap; past `max` the view returns to `min`. */
  step: number;
}

export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const DEFAULT_ZOOM_LIMITS: ZoomLimits = { min: 1, max: 3, step: 0.5 };
export const RESTING_ZOOM: ZoomState = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number, limits: ZoomLimits): number {
  if (!Number.isFinite(scale)) return limits.min;
  return Math.min(limits.max, Math.max(limits.min, scale));
}

/** Scaled about the centre, the picture may move by half of what it grew on each axis. */
export function clampPan(state: ZoomState, frame: Size): ZoomState {
  const limitX = ((state.scale - 1) * frame.width) / 2;
  const limitY = ((state.scale - 1) * frame.height) / 2;
  const clamp = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));
  return { scale: state.scale, x: clamp(state.x, limitX), y: clamp(state.y, limitY) };
}

export function doubleTapScale(scale: number, limits: ZoomLimits): number {
  // A small tolerance, so 2.9999 from a pinch still counts as the top.
  return scale >= limits.max - 1e-6 ? limits.min : clampScale(scale + limits.step, limits);
}

export function zoomTo(state: ZoomState, scale: number, frame: Size, limits: ZoomLimits): ZoomState {
  const next = clampScale(scale, limits);
  // Keep the same point centred while the scale changes.
  const ratio = state.scale === 0 ? 1 : next / state.scale;
  return clampPan({ scale: next, x: state.x * ratio, y: state.y * ratio }, frame);
}

export function panBy(state: ZoomState, dx: number, dy: number, frame: Size): ZoomState {
  return clampPan({ scale: state.scale, x: state.x + dx, y: state.y + dy }, frame);
}

export function distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
