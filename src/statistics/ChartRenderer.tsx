// Draws the chosen chart of the statistics tab as SVG: a pie of absolute counts, bars with
// their values on top, or a smooth seven-day line, all from the one shared configuration.
import { useMemo } from 'react';
import { Area, AreaChart, Bar, BarChart, CartesianGrid, Cell, LabelList, Sector, Surface, XAxis, YAxis } from 'recharts';
import { useTheme } from '../core/theme';
import { BAR_LAYOUT, createChartConfig, LINE_LAYOUT, PIE_LAYOUT, type ChartConfig } from './chartConfig';
import type { BarData, ChartData, LineData, PieSlice } from './chartData';
import type { ChartType } from './chartTypes';

interface ChartRendererProps {
  chartType: ChartType;
  chartData?: ChartData;
  width: number;
}

export function ChartRenderer({ chartType, chartData, width }: ChartRendererProps) {
  const { theme } = useTheme();
  const config = useMemo(() => createChartConfig(theme), [theme]);
  if (!chartData) return null;
  switch (chartType) {
    case 'pie':
      return <CountPie slices={chartData.pie} width={width} />;
    case 'bar':
      return <CountBars data={chartData.bar} config={config} width={width} />;
    case 'line':
      return <ActivityLine data={chartData.line} config={config} width={width} />;
    default:
      return null;
  }
}

interface ChartProps<Data> {
  config: ChartConfig;
  width: number;
  data: Data;
}

// The value axis and the values on the bars: whole numbers, no prefix or suffix.
const formatValue = (value: unknown, config: ChartConfig) =>
  typeof value === 'number' ? value.toFixed(config.decimalPlaces) : String(value ?? '');

function valueTextStyle(config: ChartConfig) {
  return { fill: config.labelColor(), fontSize: config.fontSize, fontWeight: config.fontWeight };
}

/** The count axis of the bars and the line: whole numbers in the value text's style, no rules. */
function valueAxis(config: ChartConfig) {
  return {
    allowDecimals: false,
    width: 40,
    tick: valueTextStyle(config),
    tickFormatter: (value: unknown) => formatValue(value, config),
    tickLine: false,
    axisLine: false,
  };
}

function axisLabelStyle(config: ChartConfig) {
  return { fill: config.labelColor(), fontSize: config.axisLabelFontSize, fontWeight: config.fontWeight };
}

const PIE_RADIUS_SHARE = 0.4;
// The last turned label runs right of its bar; this keeps "Card Pho..." in view.
const BAR_LABEL_ROOM = 40;
/** The pie's centre is measured from inside a 5-pixel margin, where it has always stood. */
const PIE_MARGIN = 5;

export interface SliceAngles {
  startAngle: number;
  endAngle: number;
}

/** Each count's share of a full turn, in degrees counter-clockwise from three o'clock, one after the other. */
export function pieSliceAngles(counts: readonly number[]): SliceAngles[] {
  const sum = counts.reduce((total, count) => total + count, 0);
  let startAngle = 0;
  return counts.map((count) => {
    const endAngle = startAngle + (count / sum) * 360;
    const angles = { startAngle, endAngle };
    startAngle = endAngle;
    return angles;
  });
}

// The slices are drawn as plain sectors, not as a chart: a chart's first drawing sets up its
// store and draws itself again from its effects, a long task for a figure that never changes.
function CountPie({ slices, width }: { slices: PieSlice[]; width: number }) {
  const { height, paddingLeft, centerShift } = PIE_LAYOUT;
  const radius = height * PIE_RADIUS_SHARE;
  const cx = width / 4 + paddingLeft + centerShift.x;
  const legendLeft = cx + radius + 16;
  const angles = pieSliceAngles(slices.map((slice) => slice.count));
  return (
    <div className="stats-chart stats-pie" data-chart="pie" style={{ width }}>
      <Surface width={width} height={height} style={{ display: 'block' }} aria-hidden="true">
        {slices.map((slice, index) => (
          <Sector
            key={index}
            className="stats-pie-slice"
            cx={cx + PIE_MARGIN}
            cy={height / 2 + centerShift.y + PIE_MARGIN}
            outerRadius={radius}
            {...angles[index]}
            fill={slice.color}
            stroke="none"
          />
        ))}
      </Surface>
      {/* Beside the pie and centred on its height. */}
      <div className="stats-pie-legend-room" style={{ left: legendLeft, width: width - legendLeft, height }}>
        <PieLegend slices={slices} />
      </div>
    </div>
  );
}

/** Each slice as its count and name, the way the pie shows absolute counts. */
function PieLegend({ slices }: { slices: PieSlice[] }) {
  return (
    <ul className="stats-pie-legend">
      {slices.map((slice, index) => (
        <li key={index} style={{ color: slice.legendFontColor, fontSize: slice.legendFontSize }}>
          <span className="stats-pie-dot" style={{ background: slice.color }} aria-hidden="true" />
          {`${slice.count} ${slice.name}`}
        </li>
      ))}
    </ul>
  );
}

function CountBars({ data, config, width }: ChartProps<BarData>) {
  const [dataset] = data.datasets;
  const rows = data.labels.map((label, index) => ({
    label,
    value: dataset?.data[index] ?? 0,
    color: dataset?.colors[index]?.() ?? config.color(),
  }));
  return (
    <div className="stats-chart" data-chart="bar" style={{ width, background: config.backgroundGradientFrom }}>
      <BarChart
        width={width}
        height={BAR_LAYOUT.height}
        data={rows}
        margin={{ top: 24, right: BAR_LABEL_ROOM, bottom: 8, left: 0 }}
        barCategoryGap={`${Math.round((1 - config.barPercentage) * 100)}%`}
      >
        <CartesianGrid vertical={false} stroke={config.color(0.2)} strokeDasharray="5 10" />
        <XAxis
          dataKey="label"
          interval={0}
          angle={BAR_LAYOUT.labelRotation}
          textAnchor="start"
          height={64}
          tick={axisLabelStyle(config)}
          tickLine={false}
          axisLine={false}
        />
        <YAxis domain={[0, 'auto']} {...valueAxis(config)} />
        <Bar dataKey="value" isAnimationActive={false}>
          {rows.map((row, index) => (
            <Cell key={index} fill={row.color} />
          ))}
          <LabelList
            dataKey="value"
            position="top"
            formatter={(value: unknown) => formatValue(value, config)}
            style={valueTextStyle(config)}
          />
        </Bar>
      </BarChart>
    </div>
  );
}

function ActivityLine({ data, config, width }: ChartProps<LineData>) {
  const [dataset] = data.datasets;
  const rows = data.labels.map((label, index) => ({ label, value: dataset?.data[index] ?? 0 }));
  const stroke = (dataset?.color ?? config.color)();
  return (
    <div
      className="stats-chart"
      data-chart="line"
      style={{
        width,
        background: config.backgroundGradientFrom,
        margin: `${LINE_LAYOUT.marginVertical}px 0`,
        borderRadius: LINE_LAYOUT.borderRadius,
      }}
    >
      <AreaChart width={width} height={LINE_LAYOUT.height} data={rows} margin={{ top: 16, right: 16, bottom: 0, left: 0 }}>
        <CartesianGrid vertical={false} stroke={config.color(0.2)} strokeDasharray="5 10" />
        <XAxis dataKey="label" interval={0} tick={axisLabelStyle(config)} tickLine={false} axisLine={false} />
        <YAxis {...valueAxis(config)} />
        <Area
          type="monotone"
          dataKey="value"
          stroke={stroke}
          strokeWidth={dataset?.strokeWidth ?? config.strokeWidth}
          fill={config.fillShadowColor}
          dot={{ r: 4, fill: stroke, stroke: config.backgroundGradientFrom, strokeWidth: config.strokeWidth }}
          isAnimationActive={false}
        />
      </AreaChart>
    </div>
  );
}
