/*
 * Checks the charts by the SVG and text they leave in the DOM, and the pie's angles by calling
 * their function directly. One small history is run once, as the module loads, through the same
 * steps that feed the real charts: statistics, day counts, then chart data. The tests share that
 * result and leave it unchanged, and the one that needs other data makes a copy. Since the clock
 * is fixed too, colours, order and day names come out the same on any day.
 */
import { render } from '@testing-library/react';
import english from '../catalogs/en.json';
import type { ContentLabelKey } from '../core/contentType';
import type { ScanItem } from '../core/historyEntries';
import { createTheme } from '../core/palette';
import { computeStatistics } from './categoryStatistics';
import { buildChartData } from './chartData';
import { tallyHistory } from './historyTally';
import { ChartRenderer, pieSliceAngles } from './ChartRenderer';
import type { ChartType } from './chartTypes';

const t = (key: ContentLabelKey) => english[key];
const light = createTheme(false);
/**
 * A Tuesday. The seven-day window therefore runs from Wednesday 1 May to Tuesday 7 May, and the
 * three April entries count in the pie and the bars but not in the line.
 */
const now = Date.parse('2024-05-07T09:00:00Z');

// Newest first: one website today, two QR codes yesterday, three Data Matrix codes last week.
const history = [
  { data: 'https://example.com', timestamp: '2024-05-07T08:00:00Z' },
  { type: 'qr', data: 'a', timestamp: '2024-05-06T10:00:00Z' },
  { type: 'qr', data: 'b', timestamp: '2024-05-06T11:00:00Z' },
  ...Array.from({ length: 3 }, () => ({ type: 'data_matrix', data: 'c', timestamp: '2024-04-01T00:00:00Z' })),
] as ScanItem[];
const { statistics } = computeStatistics(history, light, t);
const chartData = buildChartData(statistics, tallyHistory(history).dayCounts, light.primary, now);

function draw(chartType: ChartType) {
  return render(<ChartRenderer chartType={chartType} chartData={chartData} width={318} />).container;
}

/**
 * Keeps document order, so comparing the result checks the sequence as well as the wording.
 */
const texts = (root: Element, selector: string) => [...root.querySelectorAll(selector)].map((node) => node.textContent);

describe('charts', () => {
  it('the pie has one slice per category in its colour, and its legend gives absolute counts', () => {
    const chart = draw('pie');
    // Slices run from the largest count down, but colours follow first appearance in the history:
    // the website is newest, so the smallest slice has the primary colour.
    expect([...chart.querySelectorAll('.stats-pie-slice')].map((slice) => slice.getAttribute('fill'))).toEqual([
      '#10B981',
      '#EF4444',
      light.primary,
    ]);
    expect(texts(chart, '.stats-pie-legend li')).toEqual(['3 Data Matrix', '2 QR Code', '1 Website']);
  });

  // The paths the pie has always had at this width: centred at (109.5, 115), radius 88, the
  // largest slice first from three o'clock, counter-clockwise.
  it('the pie stands where it always stood, each slice its share of the turn', () => {
    // Runs of whitespace, line breaks included, are collapsed so that only commands and numbers
    // are compared.
    const paths = [...draw('pie').querySelectorAll('.stats-pie-slice')].map((slice) => slice.getAttribute('d')?.replace(/\s+/g, ' '));
    // Counts 3, 2 and 1 of 6 take 180, 120 and 60 degrees. The second slice ends at 300 degrees: x
    // = 109.5 + 88 × 0.5 = 153.5, and y = 115 + 88 × 0.866 = 191.21, as SVG's y grows downwards.
    expect(paths).toEqual([
      'M 197.5,115 A 88,88,0, 0,0, 21.5,115 L 109.5,115 Z',
      'M 21.5,115 A 88,88,0, 0,0, 153.5,191.2102 L 109.5,115 Z',
      'M 153.5,191.2102 A 88,88,0, 0,0, 197.5,115 L 109.5,115 Z',
    ]);
  });

  it.each([
    [[1], [[0, 360]]],
    [
      [3, 2, 1],
      [
        [0, 180],
        [180, 300],
        [300, 360],
      ],
    ],
    [
      [1, 1, 1, 1],
      [
        [0, 90],
        [90, 180],
        [180, 270],
        [270, 360],
      ],
    ],
  ])('slices of %j turn through %j degrees', (counts, expected) => {
    const angles = pieSliceAngles(counts).map(({ startAngle, endAngle }) => [startAngle, endAngle]);
    // Compared loosely because each end is a running sum of fractions, which floating point may
    // not hit exactly.
    angles.forEach(([start, end], index) => {
      expect(start).toBeCloseTo(expected[index][0]);
      expect(end).toBeCloseTo(expected[index][1]);
    });
    // The loop visits only the angles that came back, so a missing slice would pass it unnoticed
    // without this.
    expect(angles).toHaveLength(expected.length);
  });

  it('a one-category pie is a whole disc', () => {
    const single = { ...chartData, pie: chartData.pie.slice(0, 1) };
    const chart = render(<ChartRenderer chartType="pie" chartData={single} width={318} />).container;
    // An SVG arc whose two ends coincide draws nothing, so the sector stops a hair short of 360
    // degrees; hence 115.0015 at the end. The large-arc flag is 1 because the turn exceeds 180
    // degrees.
    expect(chart.querySelector('.stats-pie-slice')?.getAttribute('d')?.replace(/\s+/g, ' ')).toBe(
      'M 197.5,115 A 88,88,0, 1,0, 197.5,115.0015 L 109.5,115 Z',
    );
  });

  it('the bars carry their counts on top, cut labels beneath, and a value axis from zero', () => {
    const chart = draw('bar');
    expect(texts(chart, '.recharts-label-list text')).toEqual(['3', '2', '1']);
    // "Data Matrix" keeps its first eight characters and gains three dots; the two seven-character
    // names stay whole.
    expect(texts(chart, '.recharts-xAxis-tick-labels text')).toEqual(['Data Mat...', 'QR Code', 'Website']);
    expect(texts(chart, '.recharts-yAxis-tick-labels text')[0]).toBe('0');
    // Each bar in its category's colour.
    expect([...chart.querySelectorAll('.recharts-bar-rectangle path')].map((bar) => bar.getAttribute('fill'))).toEqual(
      statistics.map((stat) => stat.color),
    );
  });

  it('the line runs over the last seven UTC days in the primary colour, from zero', () => {
    const chart = draw('line');
    expect(texts(chart, '.recharts-xAxis-tick-labels text')).toEqual(['Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue']);
    expect(texts(chart, '.recharts-yAxis-tick-labels text')[0]).toBe('0');
    // Two on Monday, one on Tuesday (today), none before: the dots stand at three heights.
    const heights = [...chart.querySelectorAll('.recharts-area-dot')].map((dot) => Number(dot.getAttribute('cy')));
    expect(heights).toHaveLength(7);
    expect(new Set(heights.slice(0, 5)).size).toBe(1);
    // A smaller cy is higher on the chart, so Monday's two scans lie above Tuesday's one, and that
    // above the empty days.
    expect(heights[5]).toBeLessThan(heights[6]);
    expect(heights[6]).toBeLessThan(heights[0]);
    expect(chart.querySelector('.recharts-area-curve')).toHaveAttribute('stroke', 'rgba(69,69,69,1)');
    expect(chart.querySelector('.recharts-area-area')).toHaveAttribute('fill', 'rgba(69,69,69,0.3)');
  });

  it.each(['doughnut', 'progress'] as const)('%s draws nothing', (chartType) => {
    expect(draw(chartType)).toBeEmptyDOMElement();
  });

  it('draws nothing without data', () => {
    expect(render(<ChartRenderer chartType="pie" width={318} />).container).toBeEmptyDOMElement();
  });
});
