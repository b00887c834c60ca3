// What a result page shows when it was opened without a scan to show (a direct
// load or an old link): a clear message and the way back, never an empty record.
import { useTranslation } from 'react-i18next';
import { useTheme } from '../core/theme';
import { Icon } from '../platform/icons/Icon';
import { onPrimary, PageHeader, ResultPageFrame } from './resultParts';

export function MissingResult({ title, onBack }: { title: string; onBack(): void }) {
  const { theme, isDark } = useTheme();
  const { t } = useTranslation();
  return (
    <ResultPageFrame header={<PageHeader title={title} onBack={onBack} />} footer={null}>
      <div role="status" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: 32 }}>
        <Icon name="warning" size={48} color={theme.textSecondary} />
        <p style={{ margin: 0, color: theme.text, textAlign: 'center' }}>{t('item_not_found')}</p>
        <button
          type="button"
          onClick={onBack}
          style={{ padding: '12px 24px', borderRadius: 12, border: 'none', background: theme.primary, color: onPrimary(isDark), cursor: 'pointer' }}
        >
          {t('go_back')}
        </button>
      </div>
    </ResultPageFrame>
  );
}
