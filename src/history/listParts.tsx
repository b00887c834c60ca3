// The history tab's title bar with the size of the whole history, its empty view, and
// the card that stands in for an entry that cannot be drawn.
import { useTranslation } from 'react-i18next';
import { tint, TINT_15, useTheme } from '../core/theme';
import { Icon } from '../platform/icons/Icon';
import { PageColumn, PrimaryButton } from '../ui';
import './history.css';

export function HistoryHeader({ scanCount = 0 }: { scanCount?: number }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <header className="history-header">
      <h1 style={{ color: theme.text }}>
        {t('history')}
        {scanCount > 0 && (
          <span
            className="history-count-badge"
            data-testid="history-count"
            style={{ color: theme.primary, background: tint(theme.primary, TINT_15) }}
          >
            {scanCount}
          </span>
        )}
      </h1>
    </header>
  );
}

export function EmptyState({ onScanPress }: { onScanPress(): void }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <PageColumn>
      <div className="history-empty" role="status">
        <span className="history-empty-box" style={{ background: tint(theme.primary, 0.1) }}>
          <Icon name="scan-outline" size={48} color={theme.primary} />
        </span>
        <h2 style={{ color: theme.text }}>{t('no_scans_yet')}</h2>
        <p>{t('empty_state_subtext')}</p>
        <PrimaryButton size="inline" icon="scan" label={t('scan_something')} onClick={onScanPress} />
      </div>
    </PageColumn>
  );
}

export function NoResults() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <div className="history-empty" role="status">
      <Icon name="search" size={56} color={theme.textSecondary} />
      <h2 style={{ color: theme.text }}>{t('no_results_found')}</h2>
      <p>{t('try_changing_search_or_filters')}</p>
    </div>
  );
}

/** In place of an entry whose fields break its card. */
export function UnreadableEntry() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <div className="history-item" role="note" style={{ cursor: 'default' }}>
      <span className="history-item-time">
        <Icon name="warning" size={16} color={theme.danger} />
        {t('entry_unreadable')}
      </span>
    </div>
  );
}
