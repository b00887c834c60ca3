// The back camera: its permission, a live session on a <video>, barcode reports,
// torch and still photos. A report is the decoder's own typed code, never a loose shape.
import type { DecodedBarcode } from '../decoder/types';

export type CameraPermission = 'granted' | 'denied' | 'prompt';

/** What the running camera can do beyond its picture. */
export interface CameraFeatures {
  /** The track reports a torch that `setTorch` can switch. */
  torch: boolean;
}

export interface CameraSessionEvents {
  /** The picture is live. */
  onReady(features: CameraFeatures): void;
  /** The camera could not start (or stopped for good). */
  onError(error: Error): void;
}

export interface CameraSession {
  /** Codes go to the handler while one is set; with none, no frame is decoded. */
  setReportHandler(handler: ((code: DecodedBarcode) => void) | null): void;
  /** Quietly does nothing where the camera has no torch. */
  setTorch(on: boolean): void;
  /** A still of the current frame at the track's full size. */
  takePhoto(): Promise<Blob | null>;
  /** Stops every track; the session cannot be started again. */
  stop(): void;
}

export interface Camera {
  /** Reads the permission without asking; "prompt" where it cannot be read. */
  getPermission(): Promise<CameraPermission>;
  /** Asks for the permission; a granted stream is kept for the next session. */
  requestPermission(): Promise<CameraPermission>;
  /** Starts the back camera on the element (null in tests). */
  start(video: HTMLVideoElement | null, events: CameraSessionEvents): CameraSession;
}
