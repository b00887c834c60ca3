// The chart box: the chosen type's title and subtitle, and below them its chart; the
// types that draw nothing show their texts alone. Drawn again only when its inputs change.
// Until `chartDrawn`, the chart's room stays empty: its first drawing is a task of its own.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { ChartData } from './chartData';
import { PIE_LAYOUT } from './chartConfig';
import { ChartRenderer } from './ChartRenderer';
import { getChartTexts, type ChartType } from './chartTypes';
import { Card } from '../ui';

export const ChartBox = memo(function ChartBox({
  chartType,
  chartData,
  width,
  chartDrawn,
}: {
  chartType: ChartType;
  chartData: ChartData;
  width: number;
  chartDrawn: boolean;
}) {
  const { t } = useTranslation();
  const { titleKey, subtitleKey } = getChartTexts(chartType);
  const title = t(titleKey);
  return (
    <Card className="stats-chart-box" label={title} padding={20} radius={10}>
      <h2 className="stats-chart-title">{title}</h2>
      <p className="stats-chart-subtitle">{t(subtitleKey)}</p>
      <div className="stats-chart-area">
        {chartDrawn ? (
          <ChartRenderer chartType={chartType} chartData={chartData} width={width} />
        ) : (
          // A first showing is always the pie's.
          <div className="stats-chart" style={{ width, height: PIE_LAYOUT.height }} />
        )}
      </div>
    </Card>
  );
});
