import { createMemoryHistory } from './memoryHistory';
import { createNavigator } from './navigator';
import { expectConsoleError } from '../../test/console';

const KEYS = ['./_layout', './index', './stats', './scanResultPage', './historyList/_layout', './historyList/history', './historyList/[id]'];
const backFallback = (key: string | null) => (key === './historyList/[id]' ? '/historyList/history' : '/');

function setUp(initialUrl = '/') {
  const history = createMemoryHistory(initialUrl);
  const navigator = createNavigator(history, { keys: KEYS, backFallback });
  const changes = vi.fn();
  navigator.subscribe(changes);
  return { history, navigator, changes };
}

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

  it.each([['/nowhere'], ['/historyList'], ['/historyList/%E0%A4%A']])('a direct load of %s opens no route', (url) => {
    expect(setUp(url).navigator.getState().route).toBeNull();
  });

  it('push adds an entry, replace swaps it', () => {
    const { history, navigator, changes } = setUp();
    navigator.push('/stats');
    navigator.replace({ pathname: '/scanResultPage', params: { data: 'x' } });
    expect(history.entries).toEqual(['/', '/scanResultPage?data=x']);
    expect(navigator.getState().route?.key).toBe('./scanResultPage');
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('navigate pushes another screen, changes params of the current one in place, and ignores the current URL', () => {
    const { history, navigator, changes } = setUp('/historyList/history');
    navigator.navigate('/historyList/history');
    expect(changes).not.toHaveBeenCalled();

    navigator.navigate('/historyList/history?updated=1');
    expect(history.entries).toEqual(['/historyList/history?updated=1']);

    navigator.navigate({ pathname: '/historyList/[id]', params: { id: '5' } });
    expect(history.entries).toEqual(['/historyList/history?updated=1', '/historyList/5']);
    expect(navigator.getState().route).toEqual({ key: './historyList/[id]', params: { id: '5' } });
  });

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
    expect(history.entries).toEqual([root]);
    expect(navigator.getState().url).toBe(root);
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
    navigator.subscribe(() => {});
    navigator.push('/stats');
    history.back();
    await flushPopstate();
    expect(navigator.getState().url).toBe('/');
  });
});
