// The switch between the barcode camera and the card camera.
import { useTranslation } from 'react-i18next';
import { tint, useTheme } from '../core/theme';
import { Icon, type IconName } from '../platform/icons/Icon';
import type { TranslationKey } from '../core/i18n';

export type ScanMode = 'barcode' | 'card';

/**
 * The array order is the order on screen, and each mode doubles as the React key, so a mode may
 * appear here once only.
 */
const SEGMENTS: Array<{ mode: ScanMode; icon: IconName; labelKey: TranslationKey }> = [
  { mode: 'barcode', icon: 'qr-code', labelKey: 'qr_barcode' },
  { mode: 'card', icon: 'card', labelKey: 'card_scan' },
];

interface ScanModeToggleProps {
  scanMode: ScanMode;
  /**
   * Carries no mode. That is enough for two segments, since the one that can be pressed is the
   * other mode; a third would need the chosen mode as an argument.
   */
  onToggle(): void;
}

export function ScanModeToggle({ scanMode, onToggle }: ScanModeToggleProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <div className="mode-toggle">
      <div className="mode-toggle-pill" role="group">
        {SEGMENTS.map(({ mode, icon, labelKey }) => {
          // With scanMode 'card', the card segment gets ink on white at 0.9 and no click handler,
          // while the barcode segment gets white at 0.8 on a transparent ground and calls
          // onToggle.
          const current = mode === scanMode;
          const color = current ? theme.cameraInk : tint(theme.cameraWhite, 0.8);
          return (
            <button
              key={mode}
              type="button"
              className="mode-segment hit-area"
              aria-pressed={current}
              style={{ background: current ? tint(theme.cameraWhite, 0.9) : 'transparent', color }}
              // The current mode's segment does nothing: a press always means "switch to this one".
              onClick={current ? undefined : onToggle}
            >
              <Icon name={icon} size={20} color={color} />
              {t(labelKey)}
            </button>
          );
        })}
      </div>
    </div>
  );
}
