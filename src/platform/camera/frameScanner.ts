// Feeds new video frames to the decoder: only frames the camera has not shown before,
// and never a second one while the first is still being decoded.
import { frameRegion } from '../decoder/frameRegion';
import type { BarcodeDecoder, DecodedBarcode } from '../decoder/types';

export type FrameGrabber = (video: HTMLVideoElement) => ImageData | null;

/** Draws the decoder's region of the current frame and reads its pixels. */
export function createCanvasGrabber(): FrameGrabber {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return (video) => {
    const { videoWidth, videoHeight } = video;
    if (!context || !videoWidth || !videoHeight) return null;
    const { sx, sy, sw, sh, width, height } = frameRegion(videoWidth, videoHeight);
    canvas.width = width;
    canvas.height = height;
    context.drawImage(video, sx, sy, sw, sh, 0, 0, width, height);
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
      const frame = grabFrame(video);
      const code = frame ? await decoder.decode(frame) : null;
      if (code && active) onDecoded(code);
    } catch (error) {
      console.warn('Frame decoding failed:', error);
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
