// Runs one camera session while its video element is mounted: torch and report handler
// follow the props, whether it has a torch goes up, and every track stops when the element
// goes (blur, mode switch).
import { useEffect, useRef } from 'react';
import { usePlatform } from '../platform';
import type { CameraSession } from '../platform/camera/types';
import type { DecodedBarcode } from '../platform/decoder/types';

interface CameraSessionOptions {
  torchOn: boolean;
  onReady(): void;
  onError(error: Error): void;
  /** Told whether the live camera has a torch; false again when it fails or stops. */
  setHasTorch(hasTorch: boolean): void;
  /** Null while no report may be handled: the session then decodes nothing. */
  onReport?: ((code: DecodedBarcode) => void) | null;
  /** Where the running session is kept, for callers that take photos through it. */
  sessionRef?: { current: CameraSession | null };
}

export function useCameraSession(options: CameraSessionOptions) {
  const { torchOn, onReport = null, sessionRef: givenRef } = options;
  const { camera } = usePlatform();
  const videoRef = useRef<HTMLVideoElement>(null);
  const ownRef = useRef<CameraSession | null>(null);
  const sessionRef = givenRef ?? ownRef;
  const latest = useRef({ ...options, onReport });
  latest.current = { ...options, onReport };

  useEffect(() => {
    const session = camera.start(videoRef.current, {
      onReady: (features) => {
        latest.current.setHasTorch(features.torch);
        latest.current.onReady();
      },
      onError: (error) => {
        latest.current.setHasTorch(false);
        latest.current.onError(error);
      },
    });
    sessionRef.current = session;
    session.setTorch(latest.current.torchOn);
    session.setReportHandler(latest.current.onReport);
    return () => {
      session.stop();
      sessionRef.current = null;
      latest.current.setHasTorch(false);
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
