// Three lines under the charts: the date of the newest entry, the favourites and the
// created codes; the date is in the device's own form, not the app's language.
import { useTranslation } from 'react-i18next';
import { useTheme } from '../core/theme';
import { Icon, type IconName } from '../platform/icons/Icon';
import { formatLastScanDate, getQuickInsights } from './insights';
import type { HistoryTally } from './historyTally';
import { FAVORITE_INSIGHT_COLOR } from './statisticsColors';
import { Card } from '../ui';

/** Reads the history's tally, which the screen keeps counted. */
export function QuickInsights({ tally }: { tally: HistoryTally }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insights = getQuickInsights(tally);
  if (!insights) return null;
  const title = t('quick_insights');
  const rows: [IconName, string, string][] = [
    ['calendar-outline', theme.primary, `${t('last_scan')}: ${formatLastScanDate(insights.lastScanTime)}`],
    ['star-outline', FAVORITE_INSIGHT_COLOR, `${insights.favoriteCount} ${t('favorites')}`],
    ['sparkles', theme.primary, `${insights.createdCount} ${t('created_items')}`],
  ];
  return (
    <Card label={title} fill="background" padding={20} radius={10}>
      <h2 className="stats-insights-title">{title}</h2>
      {rows.map(([icon, color, text]) => (
        <p key={icon} className="stats-insight">
          <Icon name={icon} size={16} color={color} />
          <span>{text}</span>
        </p>
      ))}
    </Card>
  );
}
