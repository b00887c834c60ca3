import { ID_ROUTE_FOLDERS, isAppRoute } from '../../server/static.js';
import { useRouteParams, type Router } from '../platform/navigation';
import { buildUrl } from '../platform/navigation/href';
import { resolveRoute } from '../platform/navigation/navigator';
import { routePath } from '../platform/navigation/routeMatch';
import { hiddenRoutes, idRouteFolders, routeKeys, routeTable, tabNames } from './routes';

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
    const component = await routeTable.load(key);
    expect(component.name).toBe(name);
  });

  // The root layout is the app's shell, built from the table itself; every other file names its feature's screen.
  const routeSources = import.meta.glob<string>(['./**/*.tsx', '!./_layout.tsx', '!./**/*.test.tsx'], {
    query: '?raw',
    import: 'default',
    eager: true,
  });

  it.each(Object.entries(routeSources))("%s is one re-export of a feature's screen", (file, source) => {
    expect(routeKeys).toContain(file.replace(/\.tsx$/, ''));
    const code = source.split('\n').filter((line) => line.trim() !== '' && !line.startsWith('//'));
    expect(code).toEqual([expect.stringMatching(/^export \{ \w+ as default \} from '(\.\.\/)+\w+\/\w+';$/)]);
  });

  const pageKeys = routeKeys.filter((key) => !key.endsWith('/_layout'));

  it.each(pageKeys)('a direct load of the path of %s opens it', (key) => {
    const url = routePath(key).replace('[id]', 'x%2F1');
    const expectedParams = key.endsWith('[id]') ? { id: 'x/1' } : {};
    expect(resolveRoute(url, routeKeys)).toEqual({ key, params: expectedParams });
  });

  it('derives the tabs and the eleven hidden pages', () => {
    expect(tabNames).toEqual(['create', 'historyList', 'index', 'settings', 'stats']);
    expect([...hiddenRoutes].sort()).toEqual(
      [
        'about',
        'cardResultPage',
        'createForm',
        'createResult',
        'createTypeSelection',
        'donation',
        'editTitle/[id]',
        'feedback',
        'filtersPage',
        'languagePage',
        'scanResultPage',
      ].sort(),
    );
  });

  it('tells the server the same [id] routes it holds', () => {
    expect([...idRouteFolders].sort()).toEqual([...ID_ROUTE_FOLDERS].sort());
  });

  // Ids that once collided with the list, with dot segments or with the server's refusals.
  const hostileIds = ['history', '', '.', '..', '../settings', 'a\\b', '\0', '$', '$history', 'a/b?c#d', '😀', '1700000000000'];

  it.each(idRouteFolders.flatMap((folder) => hostileIds.map((id) => [folder, id] as const)))(
    '/%s/[id] with id %j opens its own page, and the server answers it with the app',
    (folder, id) => {
      const url = buildUrl({ pathname: `/${folder}/[id]`, params: { id } });
      expect(resolveRoute(url, routeKeys)).toEqual({ key: `./${folder}/[id]`, params: { id } });
      expect(isAppRoute(url)).toBe(true);
    },
  );

  it('types every push by the params its route reads', () => {
    // Compile-time only: each line marked below must fail the type check.
    const check = (router: Router) => {
      router.push('/');
      router.push('/historyList/history');
      router.push({ pathname: '/historyList/[id]', params: { id: '7' } });
      router.push({ pathname: '/scanResultPage', params: { data: 'x', type: 'qr', barcodeImageUri: '' } });
      // @ts-expect-error a param no screen reads
      router.push({ pathname: '/scanResultPage', params: { data: 'x', type: 'qr', barcodeImageUri: '', scanType: 'qr' } });
      // @ts-expect-error a param the page needs is missing
      router.push({ pathname: '/cardResultPage', params: { frontImageUri: 'a' } });
      // @ts-expect-error an id route only through the encoding
      router.push('/historyList/7');
      // @ts-expect-error a query written by hand
      router.push('/scanResultPage?data=x');
      // @ts-expect-error no such route
      router.push('/nowhere');
    };
    expect(check).toBeTypeOf('function');
  });

  it('types every read by the params its route lists', () => {
    // Compile-time only, as above: the hooks never run here.
    const useReads = () => {
      const { id } = useRouteParams('historyList/[id]');
      const { data, type, barcodeImageUri } = useRouteParams('scanResultPage');
      const { frontImageUri, backImageUri, timestamp } = useRouteParams('cardResultPage');
      const { updated } = useRouteParams('historyList/history');
      // @ts-expect-error a param the route does not list
      const { data: notListed } = useRouteParams('historyList/[id]');
      // @ts-expect-error a page without params has none to read
      const { id: none } = useRouteParams('stats');
      // @ts-expect-error a param may be missing from a hand-typed address
      const always: string = useRouteParams('editTitle/[id]').id;
      // @ts-expect-error the caller cannot choose the type
      const chosen = useRouteParams<{ data: string }>('scanResultPage');
      // @ts-expect-error a route file's key, not the route's name
      const byKey = useRouteParams('./stats');
      // @ts-expect-error a layout has no params of its own
      const layout = useRouteParams('historyList');
      // @ts-expect-error no such route
      const nowhere = useRouteParams('nowhere');
      return [
        id,
        data,
        type,
        barcodeImageUri,
        frontImageUri,
        backImageUri,
        timestamp,
        updated,
        notListed,
        none,
        always,
        chosen,
        byKey,
        layout,
        nowhere,
      ];
    };
    expect(useReads).toBeTypeOf('function');
  });

  it.each([
    ['./historyList/[id]', '/historyList/history'],
    ['./editTitle/[id]', '/'],
    ['./about', '/'],
    [null, '/'],
  ])('back with nothing behind %s opens %s', (key, url) => {
    expect(routeTable.backFallback(key)).toBe(url);
  });

  it('gives one component per key, so a redraw never remounts a kept screen', async () => {
    const stats = await routeTable.load('./stats');
    expect(routeTable.loaded('./stats')).toBe(stats);
    expect(await routeTable.load('./stats')).toBe(stats);
    expect(await routeTable.load('./create')).not.toBe(stats);
  });

  it('refuses a key it does not hold', async () => {
    await expect(routeTable.load('./nowhere')).rejects.toThrow('No route file "./nowhere"');
  });
});
