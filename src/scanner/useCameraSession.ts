// Runs one camera session while its video element is mounted: torch and report handler
// follow the props, and every track stops when the element goes (blur, mode switch).
import { useEffect, useRef } from 'react';
import { usePlatform } from '../platform';
import type { CameraSession } from '../platform/camera/types';
import type { DecodedBarcode } from '../platform/decoder/types';

interface CameraSessionOptions {
  torchOn: boolean;
  onReady(): void;
  onError(error: Error): void;
  /** Null while no report may be handled: the session then decodes nothing. */
  onReport?: ((code: DecodedBarcode) => void) | null;
  /** Where the running session is kept, for callers that take photos through it. */
  sessionRef?: { current: CameraSession | null };
}

export function useCameraSession({ torchOn, onReady, onError, onReport = null, sessionRef: givenRef }: CameraSessionOptions) {
  const { camera } = usePlatform();
  const videoRef = useRef<HTMLVideoElement>(null);
  const ownRef = useRef<CameraSession | null>(null);
  const sessionRef = givenRef ?? ownRef;
  const latest = useRef({ torchOn, onReady, onError, onReport });
  latest.current = { torchOn, onReady, onError, onReport };

  useEffect(() => {
    const session = camera.start(videoRef.current, {
      onReady: () => latest.current.onReady(),
      onError: (error) => latest.current.onError(error),
    });
    sessionRef.current = session;
    session.setTorch(latest.current.torchOn);
    session.setReportHandler(latest.current.onReport);
    return () => {
      session.stop();
      sessionRef.current = null;
    };
  }, [camera, sessionRef]);

  useEffect(() => {
    sessionRef.current?.setTorch(torchOn);
  }, [torchOn, sessionRef]);

  useEffect(() => {
    sessionRef.current?.setReportHandler(onReport);
  }, [onReport, sessionRef]);

  return videoRef;
}
