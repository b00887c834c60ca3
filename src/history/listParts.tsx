// The history tab's title bar with the size of the whole history, its empty view, and
// the card that stands in for an entry that cannot be drawn.
import { useTranslation } from 'react-i18next';
import { TINT_15, useTheme } from '../core/theme';
import { Icon } from '../platform/icons/Icon';
import { Chip, EmptyView, PageColumn } from '../ui';
import './history.css';

export function HistoryHeader({ scanCount = 0 }: { scanCount?: number }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <header className="history-header">
      <h1 style={{ color: theme.text }}>
        {t('history')}
        {scanCount > 0 && <Chip look="count" label={scanCount} tintAlpha={TINT_15} testId="history-count" />}
      </h1>
    </header>
  );
}

export function EmptyState({ onScanPress }: { onScanPress(): void }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <PageColumn>
      <EmptyView
        page
        icon="scan-outline"
        iconColor={theme.primary}
        iconBoxTint={0.1}
        title={t('no_scans_yet')}
        message={t('empty_state_subtext')}
        action={{ label: t('scan_something'), icon: 'scan', onPress: onScanPress }}
      />
    </PageColumn>
  );
}

export function NoResults() {
  const { t } = useTranslation();
  return <EmptyView page icon="search" iconSize={56} title={t('no_results_found')} message={t('try_changing_search_or_filters')} />;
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
