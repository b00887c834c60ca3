// Still pictures: a frame of the live video, shrunk to a width, cropped to an aspect, as JPEG.
export interface ImageManipulator {
  /** The current video frame at its full size, as a JPEG of the highest quality. */
  captureFrame(video: HTMLVideoElement): Promise<Blob>;
  /** Scales to `width` with the height in proportion; `quality` from 0 to 1. */
  resizeToJpeg(image: Blob, width: number, quality: number): Promise<Blob>;
  /** The largest centred part of the picture with the aspect width:height. */
  cropToAspect(image: Blob, aspectWidth: number, aspectHeight: number): Promise<Blob>;
}
