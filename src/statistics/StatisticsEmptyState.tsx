// What the chart box's place shows while the history holds nothing.
import { useTranslation } from 'react-i18next';
import { useTheme } from '../core/theme';
import { Icon } from '../platform/icons/Icon';

export function StatisticsEmptyState() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <div className="stats-empty" role="status">
      <Icon name="analytics-outline" size={56} color={theme.textSecondary} style={{ opacity: 0.5 }} />
      <p className="stats-empty-title">{t('no_statistics_yet')}</p>
      <p className="stats-empty-message">{t('start_scanning_to_see_statistics')}</p>
    </div>
  );
}
