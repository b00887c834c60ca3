/*
 * Runs the browser history against the test environment's own window.history. Before each test the
 * current entry loses its state, so the next createBrowserHistory call has to write an index and
 * key into it. Later calls in the same test stand for a reload: the factory keeps nothing between
 * calls, so whatever a second instance knows was read from the entry's state.
 */
import { createBrowserHistory } from './browserHistory';

describe('browser history', () => {
  // Only the current entry is rewritten. Entries pushed by earlier tests stay in window.history,
  // and the null state is what makes the index start at 0 again.
  beforeEach(() => {
    // A direct load: one entry of ours with no state yet.
    window.history.replaceState(null, '', '/historyList/a%2Fb?x=1');
  });

  it('starts a direct load at index 0 with nothing of the app behind', () => {
    const history = createBrowserHistory();
    expect(history.current()).toMatchObject({ url: '/historyList/a%2Fb?x=1', index: 0 });
    expect(history.canGoBack()).toBe(false);
  });

  it('takes an address that starts with two slashes as the path it names, not as another host', () => {
    // "/x/..//stats" leaves the path "//stats", which a state write would read as a host.
    window.history.replaceState(null, '', '/x/..//stats?y=2');
    expect(window.location.pathname).toBe('//stats');
    const history = createBrowserHistory();
    expect(history.current().url).toBe('/stats?y=2');
    expect(window.location.pathname).toBe('/stats');
  });

  it('counts pushes, keeps the index on replace, and a reload keeps the count', () => {
    const history = createBrowserHistory();
    history.push('/stats');
    history.replace('/create');
    expect(history.current()).toMatchObject({ url: '/create', index: 1 });
    expect(history.canGoBack()).toBe(true);
    // A reload reads the same entry state back.
    expect(createBrowserHistory().current().index).toBe(1);
  });

  it('knows the address behind: recorded on push, kept on replace and mark, also after a reload', () => {
    const history = createBrowserHistory();
    expect(history.previousUrl()).toBeNull();
    history.push('/historyList/%23%231');
    history.push('/editTitle/%23%231');
    expect(history.previousUrl()).toBe('/historyList/%23%231');
    history.replace('/historyList/%23%231');
    // Marking rewrites the entry's whole state, so the recorded previous address survives only
    // because mark copies it over.
    history.mark('seen');
    expect(history.previousUrl()).toBe('/historyList/%23%231');
    expect(createBrowserHistory().previousUrl()).toBe('/historyList/%23%231');
  });

  it('reports the browser’s own back to its listener', async () => {
    const history = createBrowserHistory();
    history.push('/settings');
    const listener = vi.fn();
    const unsubscribe = history.subscribe(listener);
    // Registered after the history's own popstate listener, so that one has already run when this
    // promise resolves.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await popped;
    unsubscribe();
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ url: '/historyList/a%2Fb?x=1', index: 0 }));
  });

  it('names each entry: new on push and replace, the same on return and after a reload', async () => {
    const history = createBrowserHistory();
    const first = history.current().key;
    // The same address as the first entry, so only the key can tell the two visits apart.
    history.push('/historyList/a%2Fb?x=1');
    const pushed = history.current().key;
    history.replace('/historyList/a%2Fb?x=1');
    const replaced = history.current().key;
    expect(new Set([first, pushed, replaced]).size).toBe(3);
    expect(createBrowserHistory().current().key).toBe(replaced);
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await popped;
    expect(history.current().key).toBe(first);
  });
});
