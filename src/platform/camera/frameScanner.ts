// Feeds new video frames to the decoder: only frames the camera has not shown before,
// and never a second one while the first is still being decoded.
import { frameRegion } from '../decoder/frameRegion';
import type { BarcodeDecoder, DecodedBarcode } from '../decoder/types';
import { log } from '../log/log';

/** The `index`-th frame of the session, drawn as the decoder's frame region says. */
export type FrameGrabber = (video: HTMLVideoElement, index: number) => ImageData | null;

/** Draws the decoder's region of the current frame and reads its pixels. */
export function createCanvasGrabber(): FrameGrabber {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return (video, index) => {
    const { videoWidth, videoHeight } = video;
    if (!context || !videoWidth || !videoHeight) return null;
    const { sx, sy, sw, sh, scale, angle, width, height } = frameRegion(videoWidth, videoHeight, index);
    // Setting the size clears the canvas and its transform; a turned frame's corners stay empty.
    canvas.width = width;
    canvas.height = height;
    const cos = Math.cos(angle) * scale;
    const sin = Math.sin(angle) * scale;
    context.setTransform(cos, sin, -sin, cos, width / 2, height / 2);
    context.drawImage(video, sx, sy, sw, sh, -sw / 2, -sh / 2, sw, sh);
    return context.getImageData(0, 0, width, height);
  };
}

export function startFrameScanner(
  video: HTMLVideoElement,
  decoder: BarcodeDecoder,
  onDecoded: (code: DecodedBarcode) => void,
  grabFrame: FrameGrabber = createCanvasGrabber(),
): () => void {
  let active = true;
  let lastFrame = -1;
  // Frames handed to the decoder so far: each one's number picks its region and its pass.
  let sent = 0;

  // A frame callback names each new frame; the animation-loop fallback ticks on repeated
  // frames too, so there a frame is known by its time.
  const scheduleNext = () => {
    if (!active) return;
    if (typeof video.requestVideoFrameCallback === 'function') {
      video.requestVideoFrameCallback((_now, metadata) => void scanFrame(metadata.presentedFrames));
    } else {
      requestAnimationFrame(() => void scanFrame(video.currentTime));
    }
  };

  const scanFrame = async (frameId: number) => {
    if (!active) return;
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || frameId === lastFrame) {
      scheduleNext();
      return;
    }
    lastFrame = frameId;
    try {
      const index = sent;
      const frame = grabFrame(video, index);
      if (frame) sent += 1;
      const code = frame ? await decoder.decode(frame, index) : null;
      if (code && active) onDecoded(code);
    } catch (error) {
      log.warn('Frame decoding failed:', error);
    } finally {
      // Only now the next frame is asked for: one frame in flight at a time.
      scheduleNext();
    }
  };

  scheduleNext();
  return () => {
    active = false;
  };
}
