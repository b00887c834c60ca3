// The barcode mode's camera: checks the permission, shows the live picture under the
// scanning overlay, and hands each usable report to the scan tab once it is ready.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useTheme, type Theme } from '../core/theme';
import { usePlatform } from '../platform';
import type { DecodedBarcode } from '../platform/decoder/types';
import { CameraVideo } from './CameraVideo';
import { describeError, PERMISSION_SETTLE_MS } from './cameraStatus';
import { LoadingView, NoPermissionView } from './CameraViews';
import { onPrimary } from './resultParts';
import type { ScanLineAnimation } from './scanLine';
import { ScannerOverlay } from './ScannerOverlay';
import { useCameraSession } from './useCameraSession';

export interface ScanCameraProps {
  theme: Theme;
  scanned: boolean;
  torchOn: boolean;
  hasPermission: boolean | null;
  setHasPermission(granted: boolean): void;
  handleBarCodeScanned(code: DecodedBarcode): void;
}

export function ScanCamera({ theme, scanned, torchOn, hasPermission, setHasPermission, handleBarCodeScanned }: ScanCameraProps) {
  const { t } = useTranslation();
  const { camera, alerts } = usePlatform();
  const { isDark } = useTheme();
  const [isInitializing, setIsInitializing] = useState(true);
  const [isCameraReady, setIsCameraReady] = useState(false);
  const [cameraError, setCameraError] = useState('');
  const [attempt, setAttempt] = useState(0);

  const initializeCamera = useCallback(async () => {
    setIsInitializing(true);
    setCameraError('');
    const grant = () => {
      setHasPermission(true);
      setTimeout(() => setIsInitializing(false), PERMISSION_SETTLE_MS);
    };
    try {
      if ((await camera.getPermission()) === 'granted') return grant();
      if ((await camera.requestPermission()) === 'granted') return grant();
      setHasPermission(false);
      setIsInitializing(false);
      alerts.alert(t('permission_denied'), t('camera_permission_required'));
    } catch (error) {
      console.error('Camera initialization error:', error);
      setHasPermission(false);
      setIsInitializing(false);
      setCameraError(`Initialization error: ${String(error)}`);
    }
  }, [alerts, camera, setHasPermission, t]);

  useEffect(() => {
    void initializeCamera();
    // Once per mount: the scan tab mounts the camera afresh each time.
  }, []);

  const handleRetry = () => {
    setCameraError('');
    setIsCameraReady(false);
    setAttempt((count) => count + 1);
    void initializeCamera();
  };

  if (isInitializing) return <LoadingView theme={theme} />;
  if (hasPermission === false) return <NoPermissionView theme={theme} setHasPermission={setHasPermission} />;
  if (cameraError) {
    return (
      <div className="camera-fill" style={{ background: theme.background }}>
        <p style={{ color: theme.text }}>{`${t('camera_error')}: ${cameraError}`}</p>
        <button type="button" className="camera-button" style={{ background: theme.primary, color: onPrimary(isDark) }} onClick={handleRetry}>
          {t('retry')}
        </button>
      </div>
    );
  }
  return (
    <LiveBarcodeCamera
      key={attempt}
      theme={theme}
      scanned={scanned}
      torchOn={torchOn}
      permitted={hasPermission === true}
      isCameraReady={isCameraReady}
      setIsCameraReady={setIsCameraReady}
      setCameraError={setCameraError}
      handleBarCodeScanned={handleBarCodeScanned}
    />
  );
}

interface LiveBarcodeCameraProps {
  theme: Theme;
  scanned: boolean;
  torchOn: boolean;
  permitted: boolean;
  isCameraReady: boolean;
  setIsCameraReady(ready: boolean): void;
  setCameraError(text: string): void;
  handleBarCodeScanned(code: DecodedBarcode): void;
}

function LiveBarcodeCamera(props: LiveBarcodeCameraProps) {
  const { theme, scanned, torchOn, permitted, isCameraReady, setIsCameraReady, setCameraError, handleBarCodeScanned } = props;
  const readyRef = useRef(isCameraReady);
  readyRef.current = isCameraReady;

  const handleReport = useCallback(
    (code: DecodedBarcode) => {
      // Reports that arrive before the picture is live are not trusted.
      if (readyRef.current) void handleBarCodeScanned(code);
    },
    [handleBarCodeScanned],
  );

  const videoRef = useCameraSession({
    torchOn,
    onReady: () => {
      readyRef.current = true;
      setIsCameraReady(true);
      setCameraError('');
    },
    onError: (error) => {
      setCameraError(`Camera error: ${describeError(error)}`);
      setIsCameraReady(false);
    },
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
