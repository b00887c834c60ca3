// The statistics tab: summary cards, the chart box with its type row, the pie's breakdown
// and the quick insights, all read from the history; it stores nothing.
import { useDeferredValue, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useScanHistory } from '../core/scanHistory';
import { useTheme } from '../core/theme';
import { ChartBox } from './ChartBox';
import { CHART_WIDTH_INSET } from './chartConfig';
import { ChartTypeSelector } from './ChartTypeSelector';
import { chartTypeOptions, type ChartType } from './chartTypes';
import { DetailedBreakdown } from './DetailedBreakdown';
import { getMostUsedCard } from './insights';
import { QuickInsights } from './QuickInsights';
import { StatCard } from './StatCard';
import { StatisticsEmptyState } from './StatisticsEmptyState';
import { getStatCardColors } from './statisticsColors';
import { useChartData, useHistoryTally, useStatistics } from './useStatistics';
import './statistics.css';
import { Page, PageHeader, usePageColumnWidth, useStatusBar } from '../ui';

/** The scroll area's margin on each side. */
const BODY_MARGIN = 20;

export function Statistics() {
  const { theme, isDark } = useTheme();
  const { t } = useTranslation();
  // The figures follow a change in a render of their own, after the screen that made it.
  const history = useDeferredValue(useScanHistory().history);
  const tally = useHistoryTally(history);
  const summary = useStatistics(tally);
  const chartData = useChartData(summary.statistics, tally);
  const [selectedChartType, setSelectedChartType] = useState<ChartType>('pie');
  const columnWidth = usePageColumnWidth();
  // Measured once: the charts keep their width when the window changes size.
  const [chartWidth] = useState(() => columnWidth - CHART_WIDTH_INSET);
  useStatusBar();

  // A first showing draws the cards first; the charts and the insights follow in a deferred
  // render, so the press is answered before they are set up.
  const detailsShown = useDeferredValue(true, false);

  const colors = getStatCardColors(isDark, theme.primary);
  const mostUsed = getMostUsedCard(summary);
  const hasStatistics = summary.statistics.length > 0;
  return (
    <Page header={<PageHeader title={t('statistics')} />}>
      <div className="stats-body">
        <div className="stats-card-row">
          <StatCard title={t('total_scans')} value={summary.totalScans} icon="scan-outline" color={colors.primary} />
          <StatCard title={t('unique_types')} value={summary.uniqueTypes} icon="apps-outline" color={colors.secondary} />
        </div>
        {mostUsed && (
          <div className="stats-card-row">
            <StatCard
              title={t('most_used_type')}
              value={mostUsed.name}
              subtitle={`${mostUsed.count} ${t('scans')} (${mostUsed.share}%)`}
              icon="trophy-outline"
              color={colors.accent}
            />
          </div>
        )}
        {hasStatistics && detailsShown ? (
          <>
            <ChartTypeSelector
              selectedChartType={selectedChartType}
              onSelectChartType={setSelectedChartType}
              options={chartTypeOptions}
              width={columnWidth - 2 * BODY_MARGIN}
            />
            <ChartBox chartType={selectedChartType} chartData={chartData} width={chartWidth} />
            {selectedChartType === 'pie' && <DetailedBreakdown statistics={summary.statistics} totalScans={summary.totalScans} />}
          </>
        ) : (
          !hasStatistics && <StatisticsEmptyState />
        )}
        {detailsShown && <QuickInsights tally={tally} />}
      </div>
    </Page>
  );
}
