/*
 * Mounts a small app with the real navigator, route code, tabs and stack over an in-memory
 * history, and checks what ends up on the page. A press or a direct navigator call changes the
 * history, the navigator matches the new URL to a route key, and the table's imports supply that
 * key's component. The screens and imports write what happens to them into module-level lists that
 * the tests read back, so those lists are emptied before every test. Loads of the slow page stay
 * open until a test settles them, which makes the moments before and after code arrives
 * observable.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useCallback, useState, type ComponentType } from 'react';
import { useFocusEffect, useIsFocused, useRouteParams, useRouter } from './index';
import { createMemoryAppCode, type MemoryAppCode } from '../appCode/memory';
import { createMemoryHistory } from './memoryHistory';
import { createNavigator } from './navigator';
import { NavigatorProvider, RootLayout } from './NavigatorProvider';
import { createRouteCode, RouteLoadError, type RouteImport } from './routeCode';
import type { RouteTable } from './routeTable';
import { Stack } from './Stack';
import { Tabs } from './Tabs';
import { expectConsoleError } from '../../test/console';

// A small app of its own: two tabs, a stack folder and a hidden page.
const focusLog: string[] = [];

function Counter() {
  // Local state is the probe for a kept screen: a remount would start again at 0.
  const [count, setCount] = useState(0);
  // The empty dependency list keeps one callback across renders, so a changed count alone does not
  // hand the effect a new function and the log holds focus changes rather than renders.
  useFocusEffect(
    useCallback(() => {
      focusLog.push('counter focus');
      return () => {
        focusLog.push('counter blur');
      };
    }, []),
  );
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

/**
 * Holds the params objects themselves, one per render of the detail screen, so a test can compare
 * identity and not just content. StrictMode may render twice, which is why tests read the last
 * item and never count them.
 */
const paramsSeen: object[] = [];

function Detail() {
  const params = useRouteParams('historyList/[id]');
  paramsSeen.push(params);
  const router = useRouter();
  return (
    <div>
      <p>detail {params.id}</p>
      <p>{useIsFocused() ? 'focused' : 'blurred'}</p>
      <button onClick={() => router.back()}>back</button>
    </div>
  );
}

/**
 * The order of these keys matters: it becomes the table's key order, and the idle loading test
 * expects the files the build did not list to follow it ("./slow", then "./folder/_layout", then
 * "./folder/list").
 */
const components: Record<string, ComponentType> = {
  // Its code arrives when the test says so (see `slowCode`).
  './slow': () => <p>the slow page</p>,
  './_layout': () => (
    <Tabs
      screens={[
        { name: 'index', title: 'Home' },
        { name: 'folder', title: 'Folder', href: '/folder/list' },
        { name: 'hidden', hidden: true },
        { name: 'slow', hidden: true },
      ]}
      colors={{ background: '#fff', active: '#111111', inactive: '#999999', border: '#eee' }}
      notFound={<p>nothing here</p>}
      renderError={(error, retry) => (
        <div>
          <p>screen failed{error instanceof RouteLoadError && error.newBuild ? ' after the update' : ''}</p>
          {retry && <button onClick={retry}>retry</button>}
        </div>
      )}
    />
  ),
  './index': Counter,
  './folder/_layout': Stack,
  './folder/list': () => <p>the list</p>,
  './folder/[id]': Detail,
  './hidden': () => {
    // Thrown while rendering, after the import has succeeded, so this exercises a failure to draw
    // and not a failure to load.
    throw new Error('broken screen');
  },
};

/**
 * A promise with its settle functions held outside it, so a test decides when and how a load ends.
 */
interface Pending {
  promise: Promise<{ default: ComponentType }>;
  resolve(module: { default: ComponentType }): void;
  reject(error: Error): void;
}

/** The imports of the slow page's code, in order, each settled by the test. */
let slowCode: Pending[] = [];
/**
 * Keys in the order their imports were started. A load answered from kept or still pending code
 * adds nothing, so a repeated key means a real second import.
 */
let imported: string[] = [];

function pending(): Pending {
  const handlers: Partial<Pending> = {};
  // The executor runs synchronously inside the constructor, so both handlers are filled in before
  // the return below reads them; the non-null assertions rely on that.
  const promise = new Promise<{ default: ComponentType }>((resolve, reject) => Object.assign(handlers, { resolve, reject }));
  return { promise, resolve: handlers.resolve!, reject: handlers.reject! };
}

/**
 * Builds new route code on every call, so components loaded in one test are not already there in
 * the next.
 */
function createTable(): RouteTable {
  const imports = Object.fromEntries(
    Object.entries(components).map(([key, component]): [string, RouteImport] => [
      key,
      () => {
        imported.push(key);
        // Even these imports come back a microtask later, so a test has to wait for the first
        // screen with a find query.
        if (key !== './slow') return Promise.resolve({ default: component });
        // Every import of the slow page gets its own item: index 0 is the first attempt, index 1
        // the one made after that attempt was rejected.
        slowCode.push(pending());
        return slowCode.at(-1)!.promise;
      },
    ]),
  );
  return {
    keys: Object.keys(components),
    ...createRouteCode(imports),
    // A detail page falls back to its list; the other pages, and a URL of no page (null key), fall
    // back to the home tab.
    backFallback: (key) => (key === './folder/[id]' ? '/folder/list' : '/'),
  };
}

function renderApp(url = '/', code: MemoryAppCode = createMemoryAppCode()) {
  // The history has to exist first, since the navigator reads its current entry while being
  // created. Both are made outside the render, so StrictMode's double rendering cannot create a
  // second pair.
  const history = createMemoryHistory(url);
  const table = createTable();
  const navigator = createNavigator(history, { keys: table.keys, backFallback: table.backFallback });
  render(
    <StrictMode>
      <NavigatorProvider navigator={navigator} routes={table} code={code}>
        <RootLayout />
      </NavigatorProvider>
    </StrictMode>,
  );
  return { history, navigator, code };
}

const slowModule = { default: components['./slow'] };

beforeEach(() => {
  // The imports read these two variables when they are called, so a new array is enough; the two
  // constant logs below are emptied in place.
  slowCode = [];
  imported = [];
  focusLog.length = 0;
  paramsSeen.length = 0;
});

describe('kept-alive screens', () => {
  it('keep their state across a switch and run their focus effect again', async () => {
    const user = userEvent.setup();
    renderApp('/');
    await user.click(await screen.findByRole('button', { name: 'count 0' }));
    const counter = screen.getByRole('button', { name: 'count 1' });
    // Drops what mounting logged, including any extra runs StrictMode causes, so the expectations
    // below see the switches alone.
    focusLog.length = 0;

    await user.click(screen.getByRole('link', { name: 'Folder' }));
    expect(await screen.findByText('the list')).toBeVisible();
    expect(counter).not.toBeVisible();
    expect(focusLog).toEqual(['counter blur']);

    await user.click(screen.getByRole('link', { name: 'Home' }));
    // Compares the DOM node itself: a remounted button could show the same text but would be
    // another element.
    expect(screen.getByRole('button', { name: 'count 1' })).toBe(counter);
    expect(counter).toBeVisible();
    expect(focusLog).toEqual(['counter blur', 'counter focus']);
  });

  it('mount a screen only once it is first shown', async () => {
    renderApp('/');
    await screen.findByRole('button', { name: 'count 0' });
    // Null means the list is not in the document at all; a screen mounted but hidden would still
    // be found.
    expect(screen.queryByText('the list')).toBeNull();
  });
});

describe('params', () => {
  it('reach the screen decoded and change identity only when they change', async () => {
    // The path is matched by its raw segments and decoded afterwards, so "a%2Fb" stays one segment
    // for "[id]" and gives "a/b" instead of a third path level.
    const { navigator } = renderApp('/folder/a%2Fb');
    expect(await screen.findByText('detail a/b')).toBeVisible();
    const first = paramsSeen.at(-1);
    await act(async () => navigator.navigate('/'));
    // Blurred but kept: same params object, no reset.
    expect(screen.getByText('blurred')).not.toBeVisible();
    expect(paramsSeen.at(-1)).toBe(first);

    // In a plain path ".." means one level up, so this id shows that such a value still arrives as
    // an id. The detail code is already loaded, so a synchronous act is enough.
    act(() => navigator.push({ pathname: '/folder/[id]', params: { id: '..' } }));
    expect(screen.getByText('detail ..')).toBeVisible();
    expect(screen.getByText('focused')).toBeVisible();
    expect(paramsSeen.at(-1)).not.toBe(first);
  });
});

describe('tab bar', () => {
  it('shows the tabs that are not hidden and marks the active one', async () => {
    renderApp('/folder/9');
    await screen.findByText('detail 9');
    const nav = screen.getByRole('navigation');
    const links = within(nav).getAllByRole('link');
    expect(links.map((link) => link.textContent)).toEqual(['Home', 'Folder']);
    // The tab's own address is "/folder/list", yet it is active on "/folder/9": any page inside
    // the folder counts.
    expect(links[1]).toHaveAttribute('aria-current', 'page');
    expect(links[1]).toHaveStyle({ color: '#111111' });
    expect(links[0]).toHaveStyle({ color: '#999999' });
  });

  it('each tab is a link to its path, and a screen left behind is hidden and inert', async () => {
    const user = userEvent.setup();
    renderApp('/folder/9');
    await screen.findByText('detail 9');
    expect(
      within(screen.getByRole('navigation'))
        .getAllByRole('link')
        .map((link) => link.getAttribute('href')),
    ).toEqual(['/', '/folder/list']);
    await user.click(screen.getByRole('link', { name: 'Home' }));
    // The element carries the key of the folder's layout, so the whole stack is hidden as one, not
    // just its detail page.
    const left = document.querySelector('[data-route="./folder/_layout"]');
    expect(left).not.toBeVisible();
    expect(left).toHaveAttribute('inert');
  });

  it('a press on a tab with an href opens it, also from a deeper page of its stack', async () => {
    const user = userEvent.setup();
    const { history } = renderApp('/folder/9');
    await screen.findByText('detail 9');
    await user.click(screen.getByRole('link', { name: 'Folder' }));
    // "/folder/list" also fits "./folder/[id]" with id "list"; the fixed route wins because it has
    // 0 dynamic segments against 1.
    expect(await screen.findByText('the list')).toBeVisible();
    expect(screen.getByText('detail 9')).not.toBeVisible();
    expect(history.entries).toEqual(['/folder/9', '/folder/list']);
  });
});

describe('failures', () => {
  it('a path of no route shows the not-found view with the tab bar', async () => {
    // Three segments, while no page in the table has more than two, so the match is null.
    renderApp('/nowhere/at/all');
    expect(await screen.findByText('nothing here')).toBeVisible();
    expect(screen.getByRole('link', { name: 'Home' })).toBeVisible();
  });

  it('a screen that throws shows its error view and the other screens keep working', async () => {
    // React reports the thrown error too, besides the navigator's own line.
    expectConsoleError(/^Screen failed to draw:/);
    expectConsoleError(/broken screen/);
    const user = userEvent.setup();
    renderApp('/hidden');
    expect(await screen.findByText('screen failed')).toBeVisible();
    await user.click(screen.getByRole('link', { name: 'Home' }));
    expect(await screen.findByRole('button', { name: 'count 0' })).toBeVisible();
  });

  it('back with nothing behind opens the stack’s root', async () => {
    const user = userEvent.setup();
    const { history } = renderApp('/folder/9');
    await user.click(await screen.findByRole('button', { name: 'back' }));
    expect(await screen.findByText('the list')).toBeVisible();
    // Still one entry: with nothing behind, back replaces "/folder/9" by the fallback instead of
    // pushing it.
    expect(history.entries).toEqual(['/folder/list']);
  });
});

describe('route code', () => {
  // An empty async act gives promise callbacks already queued, and the updates they cause, a turn
  // to run.
  const settle = () => act(async () => {});

  it('keeps the current screen while the next one’s code loads, then shows it', async () => {
    const { navigator } = renderApp('/');
    const counter = await screen.findByRole('button', { name: 'count 0' });
    focusLog.length = 0;
    act(() => navigator.push('/slow'));
    // Never a blank page: the screen that was there stays, with focus, until the code is here.
    expect(counter).toBeVisible();
    expect(screen.getByRole('link', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    expect(focusLog).toEqual([]);
    await act(async () => slowCode[0].resolve(slowModule));
    expect(screen.getByText('the slow page')).toBeVisible();
    expect(counter).not.toBeVisible();
    expect(focusLog).toEqual(['counter blur']);
  });

  it('shows a later press, not the one whose code came last', async () => {
    const { navigator } = renderApp('/');
    await screen.findByRole('button', { name: 'count 0' });
    act(() => navigator.push('/slow'));
    act(() => navigator.push('/folder/list'));
    expect(await screen.findByText('the list')).toBeVisible();
    // The late code is kept for later use, but the current route is the list by now, so its
    // arrival must not change the page.
    await act(async () => slowCode[0].resolve(slowModule));
    expect(screen.getByText('the list')).toBeVisible();
    expect(screen.queryByText('the slow page')).toBeNull();
  });

  it('shows a failed load in the page’s place and loads it again on the next press, or on retry', async () => {
    expectConsoleError(/^Screen code failed to load:/);
    const user = userEvent.setup();
    const { navigator } = renderApp('/');
    const counter = await screen.findByRole('button', { name: 'count 0' });
    act(() => navigator.push('/slow'));
    await act(async () => slowCode[0].reject(new Error('Failed to fetch dynamically imported module')));
    // The string must match the whole text, so this also shows that the failure was not reported
    // as "after the update".
    expect(screen.getByText('screen failed')).toBeVisible();
    expect(counter).not.toBeVisible();

    // Pressed again from another screen: a new import, which fails once more.
    await user.click(screen.getByRole('link', { name: 'Home' }));
    act(() => navigator.push('/slow'));
    // A rejected import is removed from the pending ones and no component is stored, so the second
    // press starts a new import instead of getting the old rejection.
    expect(slowCode).toHaveLength(2);
    await act(async () => slowCode[1].reject(new Error('offline')));
    expect(screen.getByText('screen failed')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'retry' }));
    expect(slowCode).toHaveLength(3);
    await act(async () => slowCode[2].resolve(slowModule));
    expect(screen.getByText('the slow page')).toBeVisible();
    expect(screen.queryByText('screen failed')).toBeNull();
  });

  it('reloads once when the file is gone after a new build, and keeps the screen until then', async () => {
    expectConsoleError(/^Screen code failed to load:/);
    const code = createMemoryAppCode();
    code.setGone(true);
    const { navigator } = renderApp('/', code);
    const counter = await screen.findByRole('button', { name: 'count 0' });
    act(() => navigator.push('/slow'));
    await act(async () => slowCode[0].reject(new Error('404')));
    await settle();
    // The reload is counted and the page here carries on, which is how the old screen can be
    // checked after it.
    expect(code.reloads()).toBe(1);
    expect(counter).toBeVisible();
    // The pattern covers both wordings of the error view, with and without the update note.
    expect(screen.queryByText(/screen failed/)).toBeNull();
  });

  it('says so when the page a reload to the new build started still misses the file', async () => {
    expectConsoleError(/^Screen code failed to load:/);
    const code = createMemoryAppCode();
    code.setGone(true);
    code.setStartedByReload(true);
    renderApp('/slow', code);
    // Read straight after the render, so the slow page's import has to be started without waiting
    // for the layout's code to arrive.
    await act(async () => slowCode[0].reject(new Error('404')));
    await settle();
    // A page that itself began with such a reload must not ask for another, or it would go round
    // in a loop while the file stays missing.
    expect(code.reloads()).toBe(0);
    expect(screen.getByText('screen failed after the update')).toBeVisible();
    // The tab bar still works.
    await userEvent.setup().click(screen.getByRole('link', { name: 'Home' }));
    expect(await screen.findByRole('button', { name: 'count 0' })).toBeVisible();
  });

  it('loads every route’s code in idle time once the first screen is drawn, in the build’s order', async () => {
    const code = createMemoryAppCode();
    code.setLoadOrder(['./hidden', './folder/[id]', './nowhere']);
    const { navigator } = renderApp('/', code);
    await screen.findByRole('button', { name: 'count 0' });
    // The layout and the page of the URL, each once, although StrictMode may ask twice: a second
    // request shares the pending import.
    expect(imported).toEqual(['./_layout', './index']);
    // More idle turns than there are files left, yet the list below stops at "./slow": its load is
    // still open, and the next file waits for it.
    for (let step = 0; step < 8; step += 1) await act(async () => code.runIdle());
    // The build's order first (a key it does not know left out), then the rest in table order.
    expect(imported).toEqual(['./_layout', './index', './hidden', './folder/[id]', './slow']);
    await act(async () => slowCode[0].resolve(slowModule));
    for (let step = 0; step < 4; step += 1) await act(async () => code.runIdle());
    // The first five imports were checked above; these two follow once the slow page has settled.
    expect(imported.slice(5)).toEqual(['./folder/_layout', './folder/list']);
    // Here already: a press draws the page at once.
    act(() => navigator.push('/slow'));
    expect(screen.getByText('the slow page')).toBeVisible();
  });
});
