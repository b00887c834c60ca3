// The two views a camera shows while it has no picture: the permission check, and a refusal.
import { useTranslation } from 'react-i18next';
import type { Theme } from '../core/theme';
import { usePlatform } from '../platform';
import { Icon } from '../platform/icons/Icon';
import { PrimaryButton } from '../ui';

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

export function NoPermissionView({ theme, setHasPermission }: NoPermissionViewProps) {
  const { t } = useTranslation();
  const { camera } = usePlatform();
  const handleRequest = async () => {
    try {
      if ((await camera.requestPermission()) === 'granted') setHasPermission(true);
    } catch (error) {
      console.warn('Camera permission request failed:', error);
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
