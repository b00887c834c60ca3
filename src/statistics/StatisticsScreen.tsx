// The statistics tab: summary cards, the chart box with its type row, the pie's breakdown
// and the quick insights, all read from the history; it stores nothing.
import { startTransition, useDeferredValue, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useScanHistory } from '../core/scanHistory';
import { useTheme } from '../core/theme';
import { ChartBox } from './ChartBox';
import { CHART_WIDTH_INSET } from './chartConfig';
import { ChartTypeSelector } from './ChartTypeSelector';
import { chartTypeOptions, type ChartType } from './chartTypes';
import { DetailedBreakdown } from './DetailedBreakdown';
import type { HistoryTally } from './historyTally';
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

/** The steps of a first showing after the cards, each drawn in a task of its own. */
const DETAILS_DRAWN = 1;
const CHART_DRAWN = 2;
/** Last: the device's first date of the session sets up its date formats, about 30 ms. */
const INSIGHTS_DRAWN = 3;

export function Statistics() {
  const { t } = useTranslation();
  // The figures follow a change in a render of their own, after the screen that made it.
  const history = useDeferredValue(useScanHistory().history);
  const tally = useHistoryTally(history);
  useStatusBar();
  // While a long history is first counted, the header alone: no figure shows before it is right.
  return <Page header={<PageHeader title={t('statistics')} />}>{tally && <StatisticsBody tally={tally} />}</Page>;
}

/**
 * A first showing draws in steps: the cards; then the type row, the chart box's texts and the
 * breakdown; then the chart, in the room kept for it so that nothing below it moves; then
 * the insights at the foot.
 */
function useFirstShowingStep(): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step < INSIGHTS_DRAWN) startTransition(() => setStep(step + 1));
  }, [step]);
  return step;
}

function StatisticsBody({ tally }: { tally: HistoryTally }) {
  const { theme, isDark } = useTheme();
  const { t } = useTranslation();
  const summary = useStatistics(tally);
  const chartData = useChartData(summary.statistics, tally);
  const [selectedChartType, setSelectedChartType] = useState<ChartType>('pie');
  const columnWidth = usePageColumnWidth();
  // Measured once: the charts keep their width when the window changes size.
  const [chartWidth] = useState(() => columnWidth - CHART_WIDTH_INSET);
  const step = useFirstShowingStep();
  const detailsShown = step >= DETAILS_DRAWN;

  const colors = getStatCardColors(isDark, theme.primary);
  const mostUsed = getMostUsedCard(summary);
  const hasStatistics = summary.statistics.length > 0;
  return (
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
          <ChartBox chartType={selectedChartType} chartData={chartData} width={chartWidth} chartDrawn={step >= CHART_DRAWN} />
          {selectedChartType === 'pie' && <DetailedBreakdown statistics={summary.statistics} totalScans={summary.totalScans} />}
        </>
      ) : (
        !hasStatistics && <StatisticsEmptyState />
      )}
      {step >= INSIGHTS_DRAWN && <QuickInsights tally={tally} />}
    </div>
  );
}
