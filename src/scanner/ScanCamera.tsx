// The barcode mode's camera: checks the permission, shows the live picture under the
// scanning overlay, and hands each usable report to the scan tab once it is ready.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Theme } from '../core/theme';
import type { DecodedBarcode } from '../platform/decoder/types';
import { CameraVideo } from './CameraVideo';
import { useCameraStart, type CameraStartLog } from './cameraStart';
import { CameraGate } from './CameraViews';
import type { ScanLineAnimation } from './scanLine';
import { ScannerOverlay } from './ScannerOverlay';
import { useCameraSession } from './useCameraSession';

export interface ScanCameraProps {
  theme: Theme;
  scanned: boolean;
  torchOn: boolean;
  /** Told whether the live camera has a torch. */
  setHasTorch(hasTorch: boolean): void;
  hasPermission: boolean | null;
  setHasPermission(granted: boolean): void;
  handleBarCodeScanned(code: DecodedBarcode): void;
}

const BARCODE_CAMERA_LOG: CameraStartLog = { startError: 'Camera initialization error:' };

export function ScanCamera({
  theme,
  scanned,
  torchOn,
  setHasTorch,
  hasPermission,
  setHasPermission,
  handleBarCodeScanned,
}: ScanCameraProps) {
  const start = useCameraStart({ setHasPermission, alertOnRefusal: true, log: BARCODE_CAMERA_LOG });
  return (
    <CameraGate theme={theme} start={start} hasPermission={hasPermission} setHasPermission={setHasPermission}>
      <LiveBarcodeCamera
        key={start.attempt}
        theme={theme}
        scanned={scanned}
        torchOn={torchOn}
        setHasTorch={setHasTorch}
        permitted={hasPermission === true}
        isCameraReady={start.isCameraReady}
        onReady={start.handleReady}
        onError={start.handleError}
        handleBarCodeScanned={handleBarCodeScanned}
      />
    </CameraGate>
  );
}

interface LiveBarcodeCameraProps {
  theme: Theme;
  scanned: boolean;
  torchOn: boolean;
  setHasTorch(hasTorch: boolean): void;
  permitted: boolean;
  isCameraReady: boolean;
  onReady(): void;
  onError(error: Error): void;
  handleBarCodeScanned(code: DecodedBarcode): void;
}

function LiveBarcodeCamera(props: LiveBarcodeCameraProps) {
  const { theme, scanned, torchOn, setHasTorch, permitted, isCameraReady, onReady, onError, handleBarCodeScanned } = props;
  // Ahead of the state: the session's ready call marks it at once, the state follows.
  const readyRef = useRef(isCameraReady);
  useLayoutEffect(() => {
    readyRef.current = isCameraReady;
  }, [isCameraReady]);

  const handleReport = useCallback(
    (code: DecodedBarcode) => {
      // Reports that arrive before the picture is live are not trusted.
      if (readyRef.current) void handleBarCodeScanned(code);
    },
    [handleBarCodeScanned],
  );

  const videoRef = useCameraSession({
    torchOn,
    setHasTorch,
    onReady: () => {
      readyRef.current = true;
      onReady();
    },
    onError,
    // While a code is being handled the camera gets no handler, so nothing is decoded.
    onReport: scanned ? null : handleReport,
  });

  const scanLine = useScanLine(!scanned && isCameraReady && permitted);

  return (
    <div className="camera-area">
      <CameraVideo videoRef={videoRef} />
      <ScannerOverlay theme={theme} scanned={scanned} scanLineAnim={scanLine} />
    </div>
  );
}

/** Each start of the sweep is a new cycle, so it begins again at the frame's top. */
function useScanLine(running: boolean): ScanLineAnimation {
  const [cycle, setCycle] = useState(0);
  useEffect(() => {
    if (running) setCycle((count) => count + 1);
  }, [running]);
  return { running, cycle };
}
