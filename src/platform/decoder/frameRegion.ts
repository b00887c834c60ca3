// Which part of a camera picture goes to the decoder, and at what size: the one rule that
// the scanner's canvas and the bench's resampler both follow, so the bench sees our frames.

/** The widest frame that crosses to the worker: more pixels cost more than they read. */
export const MAX_FRAME_WIDTH = 1280;

/** A source rectangle of the camera picture, drawn into a frame of `width` × `height`. */
export interface FrameRegion {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  width: number;
  height: number;
}

/** The whole picture, shrunk to at most 1280 pixels wide. */
export function frameRegion(videoWidth: number, videoHeight: number): FrameRegion {
  const scale = Math.min(1, MAX_FRAME_WIDTH / videoWidth);
  return {
    sx: 0,
    sy: 0,
    sw: videoWidth,
    sh: videoHeight,
    width: Math.round(videoWidth * scale),
    height: Math.round(videoHeight * scale),
  };
}
