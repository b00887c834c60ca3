// The start of either camera: the permission check (asking when needed), the pause
// after a grant, the failure text, and the retry that runs the check again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePlatform } from '../platform';
import { log as appLog } from '../platform/log/log';

export const PERMISSION_SETTLE_MS = 100;

/** The error's message, or the error itself as text when it has none. */
export const describeError = (error: unknown) => (error instanceof Error && error.message ? error.message : String(error));

/** The console lines of one camera; the barcode camera writes only its failure line. */
export interface CameraStartLog {
  startError: string;
  starting?: string;
  status?: string;
  alreadyGranted?: string;
  requesting?: string;
  answer?: string;
  ready?: string;
  sessionError?: string;
}

interface CameraStartOptions {
  setHasPermission(granted: boolean): void;
  /** The barcode camera tells a refusal in an alert; the card camera does not. */
  alertOnRefusal: boolean;
  log: CameraStartLog;
}

export interface CameraStart {
  isInitializing: boolean;
  isCameraReady: boolean;
  /** The failure's own text, shown once under the catalog's title; empty while none. */
  cameraError: string;
  /** Counts the retries, so each one mounts the camera view afresh. */
  attempt: number;
  retry(): void;
  handleReady(): void;
  handleError(error: Error): void;
}

export function useCameraStart({ setHasPermission, alertOnRefusal, log }: CameraStartOptions): CameraStart {
  const { t } = useTranslation();
  const { camera, alerts } = usePlatform();
  const [isInitializing, setIsInitializing] = useState(true);
  const [isCameraReady, setIsCameraReady] = useState(false);
  const [cameraError, setCameraError] = useState('');
  const [attempt, setAttempt] = useState(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const start = useCallback(async () => {
    if (log.starting) appLog.info(log.starting);
    setIsInitializing(true);
    setCameraError('');
    const grant = () => {
      setHasPermission(true);
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => setIsInitializing(false), PERMISSION_SETTLE_MS);
    };
    try {
      const status = await camera.getPermission();
      if (log.status) appLog.info(log.status, status);
      if (status === 'granted') {
        if (log.alreadyGranted) appLog.info(log.alreadyGranted);
        return grant();
      }
      if (log.requesting) appLog.info(log.requesting);
      const answer = await camera.requestPermission();
      if (log.answer) appLog.info(log.answer, answer);
      if (answer === 'granted') return grant();
      setHasPermission(false);
      setIsInitializing(false);
      if (alertOnRefusal) alerts.alert(t('permission_denied'), t('camera_permission_required'));
    } catch (error) {
      appLog.error(log.startError, error);
      setHasPermission(false);
      setIsInitializing(false);
      setCameraError(describeError(error));
    }
  }, [alertOnRefusal, alerts, camera, log, setHasPermission, t]);

  useEffect(() => {
    void start();
    // A camera closed within its settling time must not be touched afterwards.
    return () => clearTimeout(settleTimer.current);
    // Once per mount: the scan tab mounts the camera afresh each time, and a retry calls start itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    isInitializing,
    isCameraReady,
    cameraError,
    attempt,
    retry: () => {
      setIsCameraReady(false);
      setAttempt((count) => count + 1);
      void start();
    },
    handleReady: () => {
      if (log.ready) appLog.info(log.ready);
      setIsCameraReady(true);
      setCameraError('');
    },
    handleError: (error) => {
      if (log.sessionError) appLog.error(log.sessionError, error);
      setCameraError(describeError(error));
      setIsCameraReady(false);
    },
  };
}
