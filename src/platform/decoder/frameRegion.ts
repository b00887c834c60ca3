// Which part of a camera picture goes to the decoder, at what size and turned how far, frame
// by frame: the one rule that the scanner's canvas and the bench's resampler both follow.

/** The widest frame that crosses to the worker: more pixels cost more than they read. */
export const MAX_FRAME_WIDTH = 1280;

/**
 * What each frame of the decoding cycle shows: the whole picture twice (2D codes, then linear
 * ones), its centre at the camera's own resolution (small modules a shrunk frame loses), and
 * the middle turned an eighth (linear codes held at 30–60°, which no row of pixels crosses).
 */
export const FRAME_VIEWS = ['whole', 'whole', 'centre', 'turned'] as const;

/**
 * A source rectangle of the camera picture, scaled by `scale`, turned by `angle` radians
 * (clockwise on screen) about its centre and drawn centred into a frame of `width` × `height`.
 * Where a turned picture leaves the frame's corners empty they are transparent black.
 */
export interface FrameRegion {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  scale: number;
  angle: number;
  width: number;
  height: number;
}

/** The region of the `frame`-th frame (counted from 0 in a scanning session). */
export function frameRegion(videoWidth: number, videoHeight: number, frame: number): FrameRegion {
  const scale = Math.min(1, MAX_FRAME_WIDTH / videoWidth);
  const whole = { sx: 0, sy: 0, sw: videoWidth, sh: videoHeight, scale, angle: 0 };
  switch (FRAME_VIEWS[frame % FRAME_VIEWS.length]) {
    case 'whole':
      return { ...whole, width: Math.round(videoWidth * scale), height: Math.round(videoHeight * scale) };
    case 'centre': {
      // Two thirds of the width at one camera pixel per frame pixel, at most a whole frame.
      const sw = Math.min(MAX_FRAME_WIDTH, Math.round((videoWidth * 2) / 3));
      const sh = Math.round((sw * videoHeight) / videoWidth);
      return { sx: (videoWidth - sw) >> 1, sy: (videoHeight - sh) >> 1, sw, sh, scale: 1, angle: 0, width: sw, height: sh };
    }
    case 'turned': {
      // The centre square, turned back by 45°: a code held at 45° fits in it, upright.
      const side = Math.round(Math.min(videoWidth, videoHeight) * scale);
      return { ...whole, angle: -Math.PI / 4, width: side, height: side };
    }
  }
}
