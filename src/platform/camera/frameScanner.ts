// Feeds new video frames to the decoder: only frames the camera has not shown before,
// and never a second one while the first is still being decoded.
import type { BarcodeDecoder, DecodedBarcode } from '../decoder/types';

const MAX_FRAME_WIDTH = 1280;

export function startFrameScanner(
  video: HTMLVideoElement,
  decoder: BarcodeDecoder,
  onDecoded: (code: DecodedBarcode) => void,
): () => void {
  let active = true;
  let lastFrameTime = -1;
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });

  const scheduleNext = () => {
    if (!active) return;
    if (typeof video.requestVideoFrameCallback === 'function') video.requestVideoFrameCallback(() => void scanFrame());
    else requestAnimationFrame(() => void scanFrame());
  };

  const grabFrame = (): ImageData | null => {
    const { videoWidth, videoHeight } = video;
    if (!context || !videoWidth || !videoHeight) return null;
    const scale = Math.min(1, MAX_FRAME_WIDTH / videoWidth);
    canvas.width = Math.round(videoWidth * scale);
    canvas.height = Math.round(videoHeight * scale);
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    return context.getImageData(0, 0, canvas.width, canvas.height);
  };

  const scanFrame = async () => {
    if (!active) return;
    // Without frame callbacks the animation loop also ticks on repeated frames.
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.currentTime === lastFrameTime) {
      scheduleNext();
      return;
    }
    lastFrameTime = video.currentTime;
    try {
      const frame = grabFrame();
      const code = frame ? await decoder.decode(frame) : null;
      if (code && active) onDecoded(code);
    } catch (error) {
      console.warn('Frame decoding failed:', error);
    } finally {
      scheduleNext();
    }
  };

  scheduleNext();
  return () => {
    active = false;
  };
}
