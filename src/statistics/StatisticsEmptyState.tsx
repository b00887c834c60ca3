// What the chart box's place shows while the history holds nothing.
import { useTranslation } from 'react-i18next';
import { EmptyView } from '../ui';

export function StatisticsEmptyState() {
  const { t } = useTranslation();
  return <EmptyView boxed icon="analytics-outline" title={t('no_statistics_yet')} message={t('start_scanning_to_see_statistics')} />;
}
