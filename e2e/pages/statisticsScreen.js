// The statistics tab as a person sees it, and a history to seed it with.
/** @typedef {import('playwright-core').Page} Page */
export const statsRoute = (/** @type {Page} */ page) => page.locator('[data-route="./stats"]');

export const CHART_TYPES = [
  { label: 'Pie Chart', title: 'Scan Types Distribution', chart: 'pie' },
  { label: 'Bar Chart', title: 'Top Content Types', chart: 'bar' },
  { label: 'Line Chart', title: 'Scan Activity Trend', chart: 'line' },
  { label: 'Doughnut', title: 'Content Breakdown', chart: null },
  { label: 'Progress', title: 'Scanning Progress', chart: null },
];

const DAY_MS = 24 * 60 * 60 * 1000;

/** Newest first, spread over the last week: 5 QR codes, 3 links, 2 EAN-13, a Wi-Fi and a card. */
export function seededHistory(nowMs = Date.now()) {
  const kinds = [
    { type: 'qr', data: 'hello' },
    { type: 'url', data: 'https://example.com/a' },
    { type: 'qr', data: 'plain' },
    { type: 'ean13', data: '4006381333931' },
    { type: 'url', data: 'https://example.com/b', favorite: true },
    { type: 'qr', data: 'more', generated: true },
    { type: 'wifi', data: 'WIFI:T:WPA;S:home;P:pw;;' },
    { type: 'qr', data: 'again' },
    { type: 'ean13', data: '4006381333931' },
    { type: 'url', data: 'https://example.com/c' },
    { itemType: 'CARD_PHOTO', data: '', frontImageUri: '', backImageUri: '' },
    { type: 'qr', data: 'first' },
  ];
  return kinds.map((fields, index) => {
    const time = nowMs - Math.floor(index / 2) * DAY_MS;
    return { id: String(time - index), timestamp: new Date(time).toISOString(), title: fields.data, ...fields };
  });
}
