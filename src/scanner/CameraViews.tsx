// The views a camera shows while it has no picture: the permission check, a refusal,
// and a failed start; one set for both cameras, so they cannot drift apart.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Theme } from '../core/theme';
import { usePlatform } from '../platform';
import { Icon } from '../platform/icons/Icon';
import { PrimaryButton } from '../ui';
import type { CameraStart } from './cameraStart';
import { log } from '../platform/log/log';

/**
 * Has the status role, while the error view has the alert role, so assistive technology announces
 * waiting less urgently than a failure.
 */
export function LoadingView({ theme }: { theme: Theme }) {
  const { t } = useTranslation();
  return (
    <div className="camera-fill" style={{ background: theme.background }} role="status">
      <Icon name="scan" size={50} color={theme.primary} />
      <p className="loading-text" style={{ color: theme.text }}>
        {t('requesting_camera_permission')}
      </p>
    </div>
  );
}

interface NoPermissionViewProps {
  theme: Theme;
  setHasPermission(granted: boolean): void;
}

/**
 * Asks for the permission again on a press and reports only a grant upwards. Any other answer
 * leaves this view in place, so the person can press again.
 */
export function NoPermissionView({ theme, setHasPermission }: NoPermissionViewProps) {
  const { t } = useTranslation();
  const { camera } = usePlatform();
  const handleRequest = async () => {
    try {
      if ((await camera.requestPermission()) === 'granted') setHasPermission(true);
    } catch (error) {
      // The click handler discards the promise, so a rejection has to be caught here or it would
      // go unhandled.
      log.warn('Camera permission request failed:', error);
    }
  };
  return (
    <div className="camera-fill" style={{ background: theme.background }}>
      <Icon name="close" size={60} color={theme.danger} />
      <p className="no-permission-text" style={{ color: theme.text }}>
        {t('no_camera_access')}
      </p>
      <div className="camera-button-slot">
        <PrimaryButton size="inline" label={t('request_permission')} onClick={() => void handleRequest()} />
      </div>
    </div>
  );
}

/** The catalog's title, the failure's own text once, and the retry. */
export function CameraErrorView({ theme, detail, onRetry }: { theme: Theme; detail: string; onRetry(): void }) {
  // The title and the button are translated, but the detail is shown exactly as the caller passes
  // it.
  const { t } = useTranslation();
  return (
    <div className="camera-fill" style={{ background: theme.background }} role="alert">
      <div className="card-error-badge">
        <Icon name="warning" size={40} color={theme.cameraWhite} />
      </div>
      <h2 className="card-error-title" style={{ color: theme.text }}>
        {t('camera_error')}
      </h2>
      <p className="card-error-text" style={{ color: theme.textSecondary }}>
        {detail}
      </p>
      <div className="camera-button-slot">
        <PrimaryButton size="inline" label={t('try_again')} onClick={onRetry} />
      </div>
    </div>
  );
}

interface CameraGateProps {
  theme: Theme;
  start: CameraStart;
  /**
   * False alone shows the refusal; null passes the gate just as true does.
   */
  hasPermission: boolean | null;
  setHasPermission(granted: boolean): void;
  /** The live camera, drawn once the start has gone through. */
  children: ReactNode;
}

/**
 * Picks one view from the start state and the permission, first match wins, and draws the children
 * only when no check holds. The live camera is therefore not mounted while it is starting, refused
 * or failed.
 */
export function CameraGate({ theme, start, hasPermission, setHasPermission, children }: CameraGateProps) {
  // Comes first, so a refusal or an error still set from before does not show while a start is
  // running.
  if (start.isInitializing) return <LoadingView theme={theme} />;
  // Checked before the error: when both are set, the person gets the button that asks for
  // permission, not the retry.
  if (hasPermission === false) return <NoPermissionView theme={theme} setHasPermission={setHasPermission} />;
  if (start.cameraError) return <CameraErrorView theme={theme} detail={start.cameraError} onRetry={start.retry} />;
  return children;
}
