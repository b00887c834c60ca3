/*
 * Runs hand-made histories through computeStatistics and compares counts, shares, colours and
 * order with figures worked out by hand. The helpers behind the colours and shares are then tested
 * on their own, so a failure there points to the helper rather than to the summing up. The
 * entries, the light theme and the English labels are constants shared by the cases and are never
 * changed; a case that needs a longer history builds a new array.
 */
import english from '../catalogs/en.json';
import type { ContentLabelKey } from '../core/contentType';
import type { ScanItem } from '../core/historyEntries';
import { createTheme } from '../core/palette';
import { computeStatistics } from './categoryStatistics';
import { getSharePercentage } from './share';
import { getChartColors, tintColor } from './statisticsColors';
import { drawnColor } from '../test/drawnColor';

/**
 * Labels come from the real English catalogue, so a name expected below follows the catalogue when
 * its text is edited.
 */
const t = (key: ContentLabelKey) => english[key];
const light = createTheme(false);

/**
 * Only this entry carries a type; the three after it are sorted into categories by their text
 * alone.
 */
const qr = { type: 'qr', data: 'x' } as ScanItem;
const web = { data: 'https://example.com' } as ScanItem;
const text = { data: 'hello' } as ScanItem;
const wifi = { data: 'WIFI:S:home;;' } as ScanItem;
/**
 * Spreading gives every repeated entry an object of its own, as separate scans would have.
 */
const repeat = (entry: ScanItem, times: number) => Array.from({ length: times }, () => ({ ...entry }));

type Row = [category: string, count: number, percentage: number, color: string];
/**
 * Cuts each statistic down to the four figures that vary between cases; name, icon and legend are
 * checked in a separate test. The array order is kept, so the sort is compared too.
 */
const rows = (history: ScanItem[]): Row[] =>
  computeStatistics(history, light, t).statistics.map(({ category, count, percentage, color }) => [category, count, percentage, color]);

describe('categories of a history', () => {
  type Case = [title: string, history: ScanItem[], expected: Row[]];
  // Colour goes by position before the sort. In "website, then two QR codes" the website is
  // position 0 and takes the primary, the QR code is position 1 and takes #EF4444, and only then
  // does the count of 2 move the QR code to the front.
  const cases: Case[] = [
    ['one entry', [qr], [['qr_code', 1, 100, light.primary]]],
    // Shares are rounded one by one, not made to add up to 100.
    [
      'seven and one give 88 and 13',
      [...repeat(qr, 7), web],
      [
        ['qr_code', 7, 88, light.primary],
        ['website', 1, 13, '#EF4444'],
      ],
    ],
    [
      'three singles give 33 each',
      [web, qr, text],
      [
        ['website', 1, 33, light.primary],
        ['qr_code', 1, 33, '#EF4444'],
        ['text', 1, 33, '#10B981'],
      ],
    ],
    // Colours follow first occurrence, the order follows the count.
    [
      'website, then two QR codes',
      [web, qr, qr],
      [
        ['qr_code', 2, 67, '#EF4444'],
        ['website', 1, 33, light.primary],
      ],
    ],
    [
      'equal counts keep first occurrence',
      [wifi, text, text, wifi],
      [
        ['wifi', 2, 50, light.primary],
        ['text', 2, 50, '#EF4444'],
      ],
    ],
    // Imported elements that are no records, and fields of another kind, count as text.
    [
      'imported oddities are counted',
      [null, 42, { data: 7 }, {}, qr] as unknown as ScanItem[],
      [
        ['text', 4, 80, light.primary],
        ['qr_code', 1, 20, '#EF4444'],
      ],
    ],
  ];
  it.each(cases)('%s', (_title, history, expected) => {
    expect(rows(history)).toEqual(expected);
  });

  // With no categories there is no first element, and mostUsedType must then be null, not
  // undefined.
  it('an empty history gives nothing', () => {
    expect(computeStatistics([], light, t)).toEqual({ statistics: [], totalScans: 0, uniqueTypes: 0, mostUsedType: null });
  });

  // The null element counts as text, so there are four scans in three categories, and two QR codes
  // of four make 50 percent. The QR code occurs last but has the largest count, so it must be
  // picked after the sort.
  it('counts every element, names and icons each category, and picks the largest', () => {
    const history = [null, web, qr, qr] as unknown as ScanItem[];
    const summary = computeStatistics(history, light, t);
    expect(summary.totalScans).toBe(4);
    expect(summary.uniqueTypes).toBe(3);
    expect(summary.mostUsedType).toMatchObject({
      category: 'qr_code',
      name: english.type_qr_code,
      icon: 'qr-code-outline',
      count: 2,
      percentage: 50,
    });
    expect(summary.statistics.map((stat) => [stat.legendFontColor, stat.legendFontSize])).toEqual(Array(3).fill([light.text, 12]));
  });

  // PDF417 occurs eleventh and then five more times, so its count of 6 puts it first in the list
  // while it keeps the colour of position 10. The other ten tie at 1 and stay in first-occurrence
  // order, which is why their colours equal the first ten of the palette.
  it('the eleventh category by first occurrence takes the first HSL colour', () => {
    const elevenKinds = ['qr', 'ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'itf', 'codabar', 'aztec', 'pdf417'].map(
      (type) => ({ type, data: '1' }) as ScanItem,
    );
    const history = [...elevenKinds, ...repeat(elevenKinds[10], 5)];
    const { statistics } = computeStatistics(history, light, t);
    expect(statistics[0]).toMatchObject({ category: 'pdf417', count: 6, color: 'hsl(295.08000000000015, 70%, 50%)' });
    expect(statistics.slice(1).map((stat) => stat.color)).toEqual(getChartColors(10, light.primary));
  });

  // The website comes first in the history and so holds the primary, which differs per theme; the
  // QR code's #EF4444 is the same in both. The expected dark list is made from the light one, so
  // any other field that changed with the theme would fail here.
  it('a theme switch recolours only the first colour and the legends', () => {
    const dark = createTheme(true);
    const [inLight, inDark] = [light, dark].map((theme) => computeStatistics([web, qr, qr], theme, t).statistics);
    expect(inDark).toEqual(
      inLight.map((stat) => ({ ...stat, color: stat.color === light.primary ? dark.primary : stat.color, legendFontColor: dark.text })),
    );
  });
});

// The first colour is the primary passed in, followed by nine fixed ones; a count of 0 gives an
// empty list.
describe('chart colours', () => {
  type Case = [count: number, expected: string[]];
  const cases: Case[] = [
    [0, []],
    [1, ['#454545']],
    [10, ['#454545', '#EF4444', '#10B981', '#3B82F6', '#F59E0B', '#8B5CF6', '#EC4899', '#06B6D4', '#84CC16', '#F97316']],
  ];
  it.each(cases)('%i colours', (count, expected) => {
    expect(getChartColors(count, '#454545')).toEqual(expected);
  });

  // Hues 295.08, 72.588, 210.096 and 347.604, written unrounded as doubles give them.
  it('go on in HSL from the eleventh', () => {
    // Each hue lies 137.508 degrees past the one before, wrapped at 360: 295.08 + 137.508 - 360 =
    // 72.588. The comparison is on the exact text, so reordering the arithmetic can change the
    // last digits and fail.
    expect(getChartColors(14, '#000000').slice(10)).toEqual([
      'hsl(295.08000000000015, 70%, 50%)',
      'hsl(72.58800000000019, 70%, 50%)',
      'hsl(210.096, 70%, 50%)',
      'hsl(347.60400000000004, 70%, 50%)',
    ]);
  });

  // The hex tint appends 15 as the alpha byte, which is 21 of 255 or about 0.082, the alpha
  // written out in the HSL case. Appending it to #abc would give five digits, which is no CSS
  // colour.
  it.each([
    ['#EF4444', '#EF444415'],
    ['hsl(295.08000000000015, 70%, 50%)', 'hsla(295.08000000000015, 70%, 50%, 0.082)'],
    // Anything else is left as it is rather than turned into an unreadable colour.
    ['#abc', '#abc'],
  ])('%s is tinted as %s draws', (color, tint) => {
    expect(drawnColor(tintColor(color))).toEqual(drawnColor(tint));
  });
});

// Exact halves round up, as 12.5 to 13 and 87.5 to 88, and a total of 0 gives 0 instead of the NaN
// of a division by zero.
describe('shares', () => {
  type Case = [count: number, total: number, share: number];
  const cases: Case[] = [
    // 23 / 40 * 100 is 57.49999… in floating point; multiplying first gives the exact half.
    [23, 40, 58],
    [1, 8, 13],
    [7, 8, 88],
    [1, 3, 33],
    [2, 3, 67],
    [5, 5, 100],
    [0, 0, 0],
  ];
  it.each(cases)('%i of %i is %i', (count, total, share) => {
    expect(getSharePercentage(count, total)).toBe(share);
  });
});
