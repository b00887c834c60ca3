// Parts of a page that reports a finished action: the green head, the row that says
// whether history saving is on, and the confirm bar under the scrolling body.
import { useTranslation } from 'react-i18next';
import { useTheme } from '../core/theme';
import { Icon } from '../platform/icons/Icon';
import { PrimaryButton } from './buttons';
import { DetailRow } from './Card';

/**
 * The disc is round because its radius, 32, is half its 64 side; change them together. The
 * subtitle takes the same success colour as the disc.
 */
export function SuccessHead({ title, subtitle }: { title: string; subtitle: string }) {
  const { theme } = useTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 16px 8px', gap: 8 }}>
      <div
        style={{
          width: 64,
          height: 64,
          borderRadius: 32,
          background: theme.success,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="checkmark-circle" size={36} color={theme.cameraWhite} />
      </div>
      <h2 style={{ margin: 0, fontSize: 20, color: theme.text, textAlign: 'center' }}>{title}</h2>
      <p className="ui-success-subtitle" style={{ margin: 0, color: theme.success, fontWeight: 600 }}>
        {subtitle}
      </p>
    </div>
  );
}

export function HistorySavingRow({ saveHistory }: { saveHistory: boolean }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return saveHistory ? (
    <DetailRow icon="checkmark-circle" iconColor={theme.success} text={t('will_be_saved_to_history')} />
  ) : (
    <DetailRow icon="close-circle" iconColor={theme.failure} text={t('history_saving_disabled')} />
  );
}

interface ConfirmBarProps {
  busy: boolean;
  saveHistory: boolean;
  onConfirm(): void;
}

/**
 * While `busy` the button is disabled, so a second press cannot confirm again. It passes
 * `disabled` and not the button's own `busy`, which would put a spinner in place of the hourglass
 * and the label.
 */
export function ConfirmBar({ busy, saveHistory, onConfirm }: ConfirmBarProps) {
  const { t } = useTranslation();
  // The inner `t` translates the verb, which the outer text takes in as `action`: "save" when
  // history is kept, "continue" when not. While busy, `saveHistory` plays no part in the label.
  const label = busy ? t('saving') : t('confirm_save_continue', { action: t(saveHistory ? 'save' : 'continue') });
  return (
    <div style={{ padding: 16 }}>
      <PrimaryButton icon={busy ? 'hourglass' : 'checkmark'} label={label} onClick={onConfirm} disabled={busy} />
    </div>
  );
}
