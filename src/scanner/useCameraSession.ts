// Runs one camera session while its video element is mounted: torch and report handler
// follow the props, whether it has a torch goes up, and every track stops when the element
// goes (blur, mode switch).
import { useEffect, useEffectEvent, useRef } from 'react';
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
  const { torchOn, onReport = null, onReady, onError, setHasTorch, sessionRef: givenRef } = options;
  const { camera } = usePlatform();
  const videoRef = useRef<HTMLVideoElement>(null);
  const ownRef = useRef<CameraSession | null>(null);
  const sessionRef = givenRef ?? ownRef;
  // The session starts once; what it calls back and starts with are the props as they are then.
  const ready = useEffectEvent((torch: boolean) => {
    setHasTorch(torch);
    onReady();
  });
  const fail = useEffectEvent((error: Error) => {
    setHasTorch(false);
    onError(error);
  });
  const stopped = useEffectEvent(() => setHasTorch(false));
  const startWith = useEffectEvent(() => ({ torchOn, onReport }));

  useEffect(() => {
    const session = camera.start(videoRef.current, {
      onReady: (features) => ready(features.torch),
      onError: (error) => fail(error),
    });
    sessionRef.current = session;
    const start = startWith();
    session.setTorch(start.torchOn);
    session.setReportHandler(start.onReport);
    return () => {
      session.stop();
      sessionRef.current = null;
      stopped();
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
