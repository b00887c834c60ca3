/*
 * Drives the navigator over an in-memory history and checks three things together: the stack's
 * addresses, the navigator's state and how often subscribers are told. Hrefs go in through push,
 * replace, navigate and returnTo; the history's own back() plays the browser's button. Steps back
 * are reported in a microtask, so tests flush it before reading the state, while pushes and
 * replacements can be read at once. The back handler tests also need timers run before the guard
 * entry exists.
 */
import { createMemoryHistory } from './memoryHistory';
import { createNavigator } from './navigator';
import { expectConsoleError } from '../../test/console';

const KEYS = [
  './_layout',
  './index',
  './stats',
  './scanResultPage',
  './historyList/_layout',
  './historyList/history',
  './historyList/[id]',
];
/**
 * The key is null for an address that opens no route, which therefore falls back to the root.
 */
const backFallback = (key: string | null) => (key === './historyList/[id]' ? '/historyList/history' : '/');

/**
 * The spy is subscribed before the caller gets it, so it counts the notifications of every later
 * navigation but not the initial load.
 */
function setUp(initialUrl = '/') {
  const history = createMemoryHistory(initialUrl);
  const navigator = createNavigator(history, { keys: KEYS, backFallback });
  const changes = vi.fn();
  navigator.subscribe(changes);
  return { history, navigator, changes };
}

/**
 * Microtasks run in the order they were queued. Called after back(), this one resolves behind the
 * listener calls back() queued, so they are done when the await continues.
 */
const flushPopstate = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('navigator', () => {
  it.each([
    ['/', './index', {}],
    ['/stats', './stats', {}],
    ['/scanResultPage?data=hello%20world&type=qr', './scanResultPage', { data: 'hello world', type: 'qr' }],
    ['/historyList/history?sortBy=oldest', './historyList/history', { sortBy: 'oldest' }],
    ['/historyList/a%2Fb', './historyList/[id]', { id: 'a/b' }],
    // The path names the entry; a query value of the same name cannot redirect it.
    ['/historyList/7?id=8', './historyList/[id]', { id: '7' }],
  ])('a direct load of %s opens %s', (url, key, params) => {
    const { navigator } = setUp(url);
    expect(navigator.getState().route).toEqual({ key, params });
  });

  // Three different reasons: a name not in the table, a folder without an index page, and a
  // percent escape that cannot be decoded.
  it.each([['/nowhere'], ['/historyList'], ['/historyList/%E0%A4%A']])('a direct load of %s opens no route', (url) => {
    expect(setUp(url).navigator.getState().route).toBeNull();
  });

  it('push adds an entry, replace swaps it', () => {
    const { history, navigator, changes } = setUp();
    navigator.push('/stats');
    navigator.replace({ pathname: '/scanResultPage', params: { data: 'x' } });
    // The push made ['/', '/stats'], and the replacement took the second place without adding a
    // third.
    expect(history.entries).toEqual(['/', '/scanResultPage?data=x']);
    expect(navigator.getState().route?.key).toBe('./scanResultPage');
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('navigate pushes another screen, changes params of the current one in place, and ignores the current URL', () => {
    const { history, navigator, changes } = setUp('/historyList/history');
    // Already the current address, so neither an entry nor a notification may result.
    navigator.navigate('/historyList/history');
    expect(changes).not.toHaveBeenCalled();

    // The route key stays the same and only the query differs, so the stack must keep its single
    // entry.
    navigator.navigate('/historyList/history?updated=1');
    expect(history.entries).toEqual(['/historyList/history?updated=1']);

    navigator.navigate({ pathname: '/historyList/[id]', params: { id: '5' } });
    expect(history.entries).toEqual(['/historyList/history?updated=1', '/historyList/5']);
    expect(navigator.getState().route).toEqual({ key: './historyList/[id]', params: { id: '5' } });
  });

  // buildUrl throws for both hrefs, the first for its foreign origin and the second for its
  // missing id. Callers such as click handlers must not see that error, only the log.
  it('a bad href is logged and leaves the route as it was', () => {
    expectConsoleError(/^Navigation failed:/);
    const error = vi.mocked(console.error);
    const { history, navigator } = setUp('/stats');
    navigator.push('https://evil.example/');
    navigator.navigate({ pathname: '/historyList/[id]' });
    expect(history.entries).toEqual(['/stats']);
    expect(error).toHaveBeenCalledWith('Navigation failed:', expect.any(Error));
  });

  it('back steps through the history and follows the browser’s own back', async () => {
    const { history, navigator } = setUp();
    navigator.push('/stats');
    navigator.push('/historyList/3');
    // The stack holds three entries with the last one current. The router's back moves to index 1,
    // and the history's own back below moves to index 0 without the navigator being asked.
    navigator.back();
    await flushPopstate();
    expect(navigator.getState().url).toBe('/stats');
    history.back(); // the browser's back button
    await flushPopstate();
    expect(navigator.getState().url).toBe('/');
  });

  it.each([
    ['/historyList/3', '/historyList/history'],
    ['/scanResultPage?data=x', '/'],
    ['/nowhere', '/'],
  ])('back from a direct load of %s opens %s instead of leaving the app', (url, root) => {
    const { history, navigator } = setUp(url);
    navigator.back();
    // Still one entry: the fallback replaces the direct load instead of being pushed, so back
    // cannot lead to the page just left. No flush is needed, as nothing was popped.
    expect(history.entries).toEqual([root]);
    expect(navigator.getState().url).toBe(root);
  });

  describe('returnTo', () => {
    type Case = [title: string, initial: string, pushed: string[], expectedEntries: string[], expectedUrl: string];
    // Going back keeps the left page in the stack as a forward entry, so those cases still list
    // '/editTitle/7'. Taking the entry's place removes it. The stack therefore shows which way was
    // chosen even where the final address is the same.
    const cases: Case[] = [
      [
        'goes back when the entry behind is the address',
        '/historyList/history',
        ['/historyList/7', '/editTitle/7'],
        ['/historyList/history', '/historyList/7', '/editTitle/7'],
        '/historyList/7',
      ],
      // Written differently by the browser, still the same page.
      [
        'matches the address however it is written',
        '/historyList/history',
        ['/historyList/%37', '/editTitle/7'],
        ['/historyList/history', '/historyList/%37', '/editTitle/7'],
        '/historyList/%37',
      ],
      [
        'takes the current entry’s place when another page is behind',
        '/stats',
        ['/editTitle/7'],
        ['/stats', '/historyList/7'],
        '/historyList/7',
      ],
      [
        'takes the current entry’s place when another entry is behind',
        '/historyList/8',
        ['/editTitle/7'],
        ['/historyList/8', '/historyList/7'],
        '/historyList/7',
      ],
      ['takes the current entry’s place with nothing behind', '/editTitle/7', [], ['/historyList/7'], '/historyList/7'],
    ];
    it.each(cases)('%s', async (_title, initial, pushed, expectedEntries, expectedUrl) => {
      const { history, navigator } = setUp(initial);
      pushed.forEach((url) => navigator.push(url));
      // Builds to '/historyList/7', so the entry written '/historyList/%37' matches only if
      // addresses are compared by the route and params they open, not as text.
      navigator.returnTo({ pathname: '/historyList/[id]', params: { id: '7' } });
      // Needed by the cases that go back; where the entry is replaced it changes nothing.
      await flushPopstate();
      expect(history.entries).toEqual(expectedEntries);
      expect(navigator.getState().url).toBe(expectedUrl);
    });

    // Guards against returnTo adding a second detail entry. It moves from index 2 to 1, so one
    // more back lands on the list at index 0.
    it('then one back reaches the page before the detail page', async () => {
      const { navigator } = setUp('/historyList/history');
      navigator.push('/historyList/7');
      navigator.push('/editTitle/7');
      navigator.returnTo('/historyList/7');
      await flushPopstate();
      navigator.back();
      await flushPopstate();
      expect(navigator.getState().url).toBe('/historyList/history');
    });
  });

  it('back at the root with nothing behind stays', () => {
    const { navigator, changes } = setUp('/');
    navigator.back();
    expect(navigator.getState().url).toBe('/');
    expect(changes).not.toHaveBeenCalled();
  });

  it('keeps following the browser after StrictMode’s unsubscribe and resubscribe', async () => {
    const history = createMemoryHistory('/');
    const navigator = createNavigator(history, { keys: KEYS, backFallback });
    const unsubscribe = navigator.subscribe(() => {});
    // StrictMode subscribes, unsubscribes and subscribes again.
    unsubscribe();
    // The first unsubscribe left no subscribers. If the navigator stopped listening to the history
    // for good at that point, the back below would change the stack but not its state.
    navigator.subscribe(() => {});
    navigator.push('/stats');
    history.back();
    await flushPopstate();
    expect(navigator.getState().url).toBe('/');
  });

  it('names each visit: a push is a new one, back returns to the same', async () => {
    const { history, navigator } = setUp('/scanResultPage?data=x');
    const first = navigator.getState().entryKey;
    navigator.push('/');
    // Same address as the first entry, so a visit identified by its URL would be mistaken for the
    // earlier one.
    navigator.push('/scanResultPage?data=x');
    expect(navigator.getState().entryKey).not.toBe(first);
    // Two steps before one flush: the index goes from 2 to 0 at once, and both queued reports then
    // read the entry at index 0.
    history.back();
    history.back();
    await flushPopstate();
    expect(navigator.getState()).toMatchObject({ url: '/scanResultPage?data=x', entryKey: first });
  });

  it('keeps a visit’s mark with its entry, for a new navigator too (a reload)', async () => {
    const { history, navigator } = setUp('/scanResultPage?data=x');
    const visit = navigator.getState().entryKey;
    navigator.mark(visit, 'recorded');
    navigator.push('/');
    // Asked while another entry is current, so the answer cannot come from the current entry's
    // marks alone.
    expect(navigator.hasMark(visit, 'recorded')).toBe(true);
    // Shares only the history with the first navigator, so a mark it finds after going back must
    // have been stored with the entry.
    const reloaded = createNavigator(history, { keys: KEYS, backFallback });
    reloaded.subscribe(() => {});
    history.back();
    await flushPopstate();
    expect(reloaded.getState().entryKey).toBe(visit);
    expect(reloaded.hasMark(visit, 'recorded')).toBe(true);
    expect(reloaded.hasMark(visit, 'other')).toBe(false);
  });

  describe('back handlers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Gives a page with one handler in place and its guard entry already pushed. The guard is
    // added from a timer, so without running the timers the stack would still hold a single entry.
    function armed(initialUrl = '/stats') {
      const env = setUp(initialUrl);
      const onBack = vi.fn();
      const remove = env.navigator.addBackHandler(onBack);
      vi.runAllTimers();
      return { ...env, onBack, remove };
    }

    it.each([
      ['the browser’s back', (history: { back(): void }) => history.back()],
      ['the router’s back', (_: unknown, navigator: { back(): void }) => navigator.back()],
    ])('%s closes what the handler guards and leaves the page and its visit', async (_, press) => {
      const { history, navigator, onBack, changes } = armed();
      const visit = navigator.getState().entryKey;
      // The second '/stats' is the guard. Back uses up this entry instead of the page's own, which
      // is why the address and the visit can stay the same.
      expect(history.entries).toEqual(['/stats', '/stats']);
      press(history, navigator);
      await flushPopstate();
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(navigator.getState()).toMatchObject({ url: '/stats', entryKey: visit });
      // Neither address nor visit changed, so subscribers have nothing to render again.
      expect(changes).not.toHaveBeenCalled();
      // Taken once: the next back leaves the page.
      navigator.back();
      await flushPopstate();
      expect(onBack).toHaveBeenCalledTimes(1);
      // With the guard used up, '/stats' is at index 0 with nothing behind it, so this back opens
      // the fallback '/'.
      expect(navigator.getState().url).toBe('/');
    });

    it('closed by its own control, takes its guard entry off again', async () => {
      const { history, onBack, remove } = armed();
      remove();
      await flushPopstate();
      // Index 0 shows that the guard was stepped off. Left in place, it would cost the person an
      // extra back press that does nothing visible.
      expect(history.current()).toMatchObject({ url: '/stats', index: 0 });
      expect(onBack).not.toHaveBeenCalled();
    });

    it('pushes no guard when removed at once (an effect run twice)', () => {
      const { history, navigator } = setUp('/stats');
      // Added and removed before any timer runs, as when an effect is set up, cleaned up and set
      // up again. Only the second handler may push a guard, giving two entries rather than three.
      navigator.addBackHandler(() => {})();
      navigator.addBackHandler(() => {});
      vi.runAllTimers();
      expect(history.entries).toEqual(['/stats', '/stats']);
    });

    it('leaves the history alone when the person moved on past the guard', () => {
      const { history, navigator, remove } = armed();
      // Puts a new entry at index 2, above the guard at index 1. A removal that always stepped
      // back would now take the person off the page they just opened; the memory history moves its
      // index at once, so the check needs no flush.
      navigator.push('/stats?x=1');
      remove();
      expect(history.current().url).toBe('/stats?x=1');
    });
  });
});
