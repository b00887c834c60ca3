import { resolveState } from '../platform/navigation/navigator';
import { routePath } from '../platform/navigation/routeMatch';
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

  const pageKeys = routeKeys.filter((key) => !key.endsWith('/_layout'));

  it.each(pageKeys)('a direct load of the path of %s opens it', (key) => {
    const url = routePath(key).replace('[id]', 'x%2F1');
    const expectedParams = key.endsWith('[id]') ? { id: 'x/1' } : {};
    expect(resolveState(url, routeKeys).route).toEqual({ key, params: expectedParams });
  });

  it.each([
    ['./historyList/[id]', '/historyList/history'],
    ['./editTitle/[id]', '/'],
    ['./about', '/'],
    [null, '/'],
  ])('back with nothing behind %s opens %s', (key, url) => {
    expect(routeTable.backFallback(key)).toBe(url);
  });

  it('gives one component per key, so a redraw never remounts a kept screen', () => {
    expect(routeTable.resolve('./stats')).toBe(routeTable.resolve('./stats'));
    expect(routeTable.resolve('./stats')).not.toBe(routeTable.resolve('./create'));
  });

  it('refuses a key it does not hold', () => {
    expect(() => routeTable.resolve('./nowhere')).toThrow('No route file "./nowhere"');
  });
});
