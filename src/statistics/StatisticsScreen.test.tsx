/*
 * Runs the whole statistics screen inside the app's providers, on an in-memory platform whose
 * stored history is seeded as JSON before the first render. The tests then act as a user would,
 * pressing buttons, or change the platform's window and colour scheme, and read the outcome from
 * the DOM. With a filled history they first wait for something that only then appears, such as the
 * most-used card. Language is shared state outside the rendered tree, so the last group puts it
 * back after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TranslationService } from '../core/i18n';
import { useScanHistory } from '../core/scanHistory';
import { createTestPlatform } from '../platform/memory';
import { renderWithApp } from '../test/renderWithApp';
import { Statistics } from './StatisticsScreen';

/**
 * The data doubles as the id, so entries in one history need different data. Neither a favourite
 * nor a created mark is set.
 */
const qr = (data: string) => ({ id: data, type: 'qr', data, timestamp: '2026-01-15T10:00:00.000Z' });

/**
 * The window size is set before rendering because the screen measures its chart width once; a
 * later change would not reach the charts.
 */
function renderStatistics(history: unknown[], width = 390) {
  const platform = createTestPlatform({ stored: { scanHistory: JSON.stringify(history) } });
  platform.appearance.setWindowSize({ width, height: 844 });
  return renderWithApp(<Statistics />, { platform });
}

/**
 * Relies on the card's markup: the value is the element just before the title, and the title is
 * matched in its upper-cased form.
 */
const cardValue = (title: string) => screen.getByText(title).previousElementSibling?.textContent;
const chartBox = () => document.querySelector<HTMLElement>('.stats-chart-box');
/**
 * Null both when the chosen type draws nothing and while the chart's room is still empty, since
 * the placeholder carries no data-chart attribute.
 */
const drawnChart = () => document.querySelector('[data-chart]')?.getAttribute('data-chart') ?? null;

describe('the statistics tab', () => {
  it('an empty history shows the two zero cards and the empty state only', async () => {
    await renderStatistics([]);
    expect(screen.getByRole('heading', { level: 1, name: 'Statistics' })).toBeInTheDocument();
    expect(cardValue('TOTAL SCANS')).toBe('0');
    expect(cardValue('UNIQUE TYPES')).toBe('0');
    // The title and the message are separate elements, so their texts join without a space.
    expect(screen.getByRole('status')).toHaveTextContent('No Statistics YetStart scanning to see your statistics.');
    for (const absent of ['MOST USED TYPE', 'Detailed Breakdown', 'Quick Insights'])
      expect(screen.queryByText(absent)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Pie Chart' })).not.toBeInTheDocument();
    expect(chartBox()).toBeNull();
  });

  it('three scanned QR codes: one type at 100%, a one-slice pie, one breakdown row and the insights', async () => {
    await renderStatistics([qr('a'), qr('b'), qr('c')]);
    await screen.findByText('MOST USED TYPE');
    expect(cardValue('TOTAL SCANS')).toBe('3');
    expect(cardValue('UNIQUE TYPES')).toBe('1');
    expect(cardValue('MOST USED TYPE')).toBe('QR Code');
    expect(screen.getByText('3 scans (100%)')).toBeInTheDocument();
    expect(chartBox()?.querySelectorAll('.stats-pie-slice')).toHaveLength(1);
    const breakdown = within(screen.getByRole('region', { name: 'Detailed Breakdown' }));
    // Name, count and share run together: "QR Code", "3" and "100%".
    expect(breakdown.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['QR Code3100%']);
    const insights = within(screen.getByRole('region', { name: 'Quick Insights' }));
    // Formatted with the same call and the machine's own locale and time zone, so the expectation
    // holds wherever the tests run.
    expect(insights.getByText(`Last Scan: ${new Date('2026-01-15T10:00:00.000Z').toLocaleDateString()}`)).toBeInTheDocument();
    expect(insights.getByText('0 Favorites')).toBeInTheDocument();
    expect(insights.getByText('0 Created Items')).toBeInTheDocument();
  });

  it('imported entries with fields of any kind are counted and drawn without failing', async () => {
    const user = userEvent.setup();
    // In order: a number as data with an unreadable date and a string as favourite, a numeric
    // scanType beside a valid type, an empty entry, and a sound one. The first and third count as
    // text, the second and fourth as QR codes, a tie of two each.
    await renderStatistics([
      { data: 7, timestamp: 'never', favorite: 'yes' },
      { scanType: 5, type: 'qr' },
      {},
      { ...qr('a'), generated: true, favorite: true },
    ]);
    await screen.findByText('MOST USED TYPE');
    expect(cardValue('TOTAL SCANS')).toBe('4');
    // Two without usable fields read as text, which came first, so it leads the tie.
    expect(cardValue('MOST USED TYPE')).toBe('Text');
    expect(screen.getByText('2 scans (50%)')).toBeInTheDocument();
    // The date comes from the first entry alone: its "never" cannot be read, and the valid date in
    // the fourth is not used instead.
    expect(screen.getByText('Last Scan: Unknown')).toBeInTheDocument();
    // Only the entry with a true favourite counts; the string "yes" does not.
    expect(screen.getByText('1 Favorites')).toBeInTheDocument();
    expect(screen.getByText('1 Created Items')).toBeInTheDocument();
    // The pie is what shows first, so pressing the other two puts the same odd data through every
    // type that draws.
    for (const label of ['Bar Chart', 'Line Chart']) {
      await user.click(screen.getByRole('button', { name: label }));
      expect(drawnChart()).toBe(label === 'Bar Chart' ? 'bar' : 'line');
    }
  });

  it('tints each breakdown tile in its chart colour, the eleventh category in HSL', async () => {
    // One entry for each of eleven types. Should two of them fall into one category, there would
    // be fewer tiles and the length check below would fail.
    const types = ['qr', 'ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'itf', 'codabar', 'aztec', 'pdf417'];
    await renderStatistics(types.map((type, index) => ({ id: String(index), type, data: '1' })));
    const tiles = await screen.findAllByTestId('category-tile');
    expect(tiles).toHaveLength(11);
    // Equal counts keep first occurrence: the last tile is the eleventh category.
    expect(tiles[0].getAttribute('style')).toContain('rgba(69, 69, 69, 0.082)');
    // hsla(295.08, 70%, 50%, 0.082), which the DOM gives back in rgba form.
    expect(tiles[10].getAttribute('style')).toContain('rgba(202, 38, 217, 0.082)');
  });
});

describe('the chart types', () => {
  // The last member is the expected data-chart value, or null for a type with no chart.
  type Case = [label: string, title: string, subtitle: string, chart: string | null];
  const cases: Case[] = [
    ['Bar Chart', 'Top Content Types', 'Most scanned content types', 'bar'],
    ['Line Chart', 'Scan Activity Trend', 'Daily scan activity (last 7 days)', 'line'],
    // Offered, titled, but drawn as nothing.
    ['Doughnut', 'Content Breakdown', 'Visual content distribution', null],
    ['Progress', 'Scanning Progress', 'Progress towards goals', null],
    ['Pie Chart', 'Scan Types Distribution', 'Breakdown by content type', 'pie'],
  ];

  it.each(cases)(
    '%s shows its title and subtitle, its chart, and the breakdown only for the pie',
    async (label, title, subtitle, chart) => {
      const user = userEvent.setup();
      await renderStatistics([qr('a'), { id: 'w', data: 'https://example.com', timestamp: '2026-01-14T10:00:00.000Z' }]);
      // Every case starts from the bars. Without this step the pie case would press the button
      // already chosen and never show that the pie and its breakdown come back.
      await user.click(await screen.findByRole('button', { name: 'Bar Chart' }));
      await user.click(screen.getByRole('button', { name: label }));
      expect(screen.getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
      expect(within(chartBox()!).getByRole('heading', { name: title })).toBeInTheDocument();
      expect(within(chartBox()!).getByText(subtitle)).toBeInTheDocument();
      expect(drawnChart()).toBe(chart);
      // Compares presence with the chart type, so it checks both that the pie has the breakdown
      // and that the others lack it.
      expect(Boolean(screen.queryByRole('region', { name: 'Detailed Breakdown' }))).toBe(chart === 'pie');
    },
  );

  it('pressing the chosen type again changes nothing, and the choice survives the history emptying', async () => {
    const user = userEvent.setup();
    const platform = createTestPlatform({ stored: { scanHistory: JSON.stringify([qr('a')]) } });
    let history: ReturnType<typeof useScanHistory> | undefined;
    // Hooks work only inside a component, so this one renders beside the screen, under the same
    // providers, and hands the history's actions out to the test. The variable is set again on
    // each of its renders.
    function Probe() {
      history = useScanHistory();
      return null;
    }
    await renderWithApp(
      <>
        <Statistics />
        <Probe />
      </>,
      { platform },
    );
    await user.click(await screen.findByRole('button', { name: 'Line Chart' }));
    // A second press must not work as a toggle that clears the choice.
    await user.click(screen.getByRole('button', { name: 'Line Chart' }));
    expect(drawnChart()).toBe('line');
    await act(() => history!.clearHistory());
    expect(screen.getByText('No Statistics Yet')).toBeInTheDocument();
    await act(() => history!.addScan({ type: 'qr', data: 'b' }));
    // The chart box was gone while the history was empty, so the choice has to be kept outside it
    // to come back as the line.
    expect(drawnChart()).toBe('line');
    expect(cardValue('TOTAL SCANS')).toBe('1');
  });

  // Two of the types draw no chart: without its label the box would look broken.
  it.each([360, 390, 1280])('at a window %i wide every button shows its label', async (width) => {
    await renderStatistics([qr('a')], width);
    const buttons = within(await screen.findByRole('group')).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['Pie Chart', 'Bar Chart', 'Line Chart', 'Doughnut', 'Progress']);
  });

  it('the charts are as wide as the page column less 72, measured once', async () => {
    const { platform } = await renderStatistics([qr('a')], 1280);
    await screen.findByText('MOST USED TYPE');
    // Shrinks the window after the first drawing. A fresh measurement would give 390 − 72 = 318,
    // but the width stays at 568, which is 640 − 72.
    act(() => platform.appearance.setWindowSize({ width: 390, height: 844 }));
    expect(chartBox()?.querySelector('svg.recharts-surface')).toHaveAttribute('width', '568');
  });
});

describe('rebuilding', () => {
  afterEach(async () => {
    await act(() => TranslationService.changeLanguage('en'));
  });

  it('a language switch relabels and a theme switch recolours the first category', async () => {
    // Only two German texts are supplied; the two true arguments merge them deeply into whatever
    // the bundle holds and overwrite equal keys.
    TranslationService.addResourceBundle('de', 'translation', { type_qr_code: 'QR-Code', type_website: 'Webseite' }, true, true);
    // The website comes first but has the smaller count, so its primary colour shows that colour
    // goes by recency and not by size.
    const { platform } = await renderStatistics([{ id: 'w', data: 'https://example.com' }, qr('a'), qr('b')]);
    await screen.findByText('MOST USED TYPE');
    await act(() => TranslationService.changeLanguage('de'));
    // The name stands in several places, among them the legend and the breakdown, so a query for a
    // single match would throw.
    expect(screen.getAllByText('QR-Code').length).toBeGreaterThan(0);
    expect(screen.getByText('1 Webseite')).toBeInTheDocument();
    // Looked up afresh on each call, so the check never reads an element that a redraw has
    // replaced.
    const websiteDot = () => screen.getByText('1 Webseite').querySelector<HTMLElement>('.stats-pie-dot')?.style.background;
    // The newest entry's category takes the primary colour: #454545 light, #E0E0E0 dark.
    expect(websiteDot()).toBe('rgb(69, 69, 69)');
    act(() => platform.appearance.setColorScheme('dark'));
    // Retried until it holds, because the new colours need not be in the DOM as soon as the scheme
    // changes.
    await waitFor(() => expect(websiteDot()).toBe('rgb(224, 224, 224)'));
  });
});
