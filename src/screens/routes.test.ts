import { loadRoute, routeKeys, routeTable } from './routes';

const expected: [key: string, component: string][] = [
  ['./_layout', 'TabLayout'],
  ['./about', 'About'],
  ['./cardResultPage', 'CardResultPage'],
  ['./create', 'CreateScreen'],
  ['./createForm', 'CreateForm'],
  ['./createResult', 'CreateResult'],
  ['./createTypeSelection', 'CreateTypeSelection'],
  ['./donation', 'Donation'],
  ['./editTitle/[id]', 'EditTitle'],
  ['./feedback', 'FeedbackScreen'],
  ['./filtersPage', 'Filters'],
  ['./historyList/[id]', 'DetailScreen'],
  ['./historyList/_layout', 'HistoryLayout'],
  ['./historyList/history', 'HistoryScreen'],
  ['./index', 'ScanScreen'],
  ['./languagePage', 'LanguagePage'],
  ['./scanResultPage', 'ScanResultPage'],
  ['./settings', 'Settings'],
  ['./stats', 'Statistics'],
];

describe('route table', () => {
  it('lists the 19 route files in order', () => {
    expect(routeKeys).toEqual(expected.map(([key]) => key));
  });

  it.each(expected)('%s gives %s', async (key, name) => {
    const component = await loadRoute(key as (typeof routeKeys)[number]);
    expect(component.name).toBe(name);
  });

  it('refuses a key it does not hold', () => {
    expect(() => routeTable.resolve('./nowhere')).toThrow('No route file "./nowhere"');
  });
});
