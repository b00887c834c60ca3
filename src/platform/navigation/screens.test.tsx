import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useCallback, useState, type ComponentType } from 'react';
import { useFocusEffect, useIsFocused, useLocalSearchParams, useRouter } from './index';
import { createMemoryHistory } from './memoryHistory';
import { createNavigator } from './navigator';
import { NavigatorProvider, RootLayout } from './NavigatorProvider';
import type { RouteTable } from './routeTable';
import { Stack } from './Stack';
import { Tabs } from './Tabs';
import { expectConsoleError } from '../../test/console';

// A small app of its own: two tabs, a stack folder and a hidden page.
const focusLog: string[] = [];

function Counter() {
  const [count, setCount] = useState(0);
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

const paramsSeen: object[] = [];

function Detail() {
  const params = useLocalSearchParams<{ id: string }>();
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

const components: Record<string, ComponentType> = {
  './_layout': () => (
    <Tabs
      screens={[{ name: 'index', title: 'Home' }, { name: 'folder', title: 'Folder', href: '/folder/list' }, { name: 'hidden', hidden: true }]}
      colors={{ background: '#fff', active: '#111111', inactive: '#999999', border: '#eee' }}
      notFound={<p>nothing here</p>}
      renderError={() => <p>screen failed</p>}
    />
  ),
  './index': Counter,
  './folder/_layout': Stack,
  './folder/list': () => <p>the list</p>,
  './folder/[id]': Detail,
  './hidden': () => {
    throw new Error('broken screen');
  },
};

const table: RouteTable = {
  keys: Object.keys(components),
  resolve: (key) => components[key],
  backFallback: (key) => (key === './folder/[id]' ? '/folder/list' : '/'),
};

function renderApp(url = '/') {
  const history = createMemoryHistory(url);
  const navigator = createNavigator(history, { keys: table.keys, backFallback: table.backFallback });
  render(
    <StrictMode>
      <NavigatorProvider navigator={navigator} routes={table}>
        <RootLayout />
      </NavigatorProvider>
    </StrictMode>,
  );
  return { history, navigator };
}

beforeEach(() => {
  focusLog.length = 0;
  paramsSeen.length = 0;
});

describe('kept-alive screens', () => {
  it('keep their state across a switch and run their focus effect again', async () => {
    const user = userEvent.setup();
    renderApp('/');
    await user.click(await screen.findByRole('button', { name: 'count 0' }));
    const counter = screen.getByRole('button', { name: 'count 1' });
    focusLog.length = 0;

    await user.click(screen.getByRole('link', { name: 'Folder' }));
    expect(await screen.findByText('the list')).toBeVisible();
    expect(counter).not.toBeVisible();
    expect(focusLog).toEqual(['counter blur']);

    await user.click(screen.getByRole('link', { name: 'Home' }));
    expect(screen.getByRole('button', { name: 'count 1' })).toBe(counter);
    expect(counter).toBeVisible();
    expect(focusLog).toEqual(['counter blur', 'counter focus']);
  });

  it('mount a screen only once it is first shown', async () => {
    renderApp('/');
    await screen.findByRole('button', { name: 'count 0' });
    expect(screen.queryByText('the list')).toBeNull();
  });
});

describe('params', () => {
  it('reach the screen decoded and change identity only when they change', async () => {
    const { navigator } = renderApp('/folder/a%2Fb');
    expect(await screen.findByText('detail a/b')).toBeVisible();
    const first = paramsSeen.at(-1);
    act(() => navigator.navigate('/'));
    // Blurred but kept: same params object, no reset.
    expect(screen.getByText('blurred')).not.toBeVisible();
    expect(paramsSeen.at(-1)).toBe(first);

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
    expect(links[1]).toHaveAttribute('aria-current', 'page');
    expect(links[1]).toHaveStyle({ color: '#111111' });
    expect(links[0]).toHaveStyle({ color: '#999999' });
  });

  it('each tab is a link to its path, and a screen left behind is hidden and inert', async () => {
    const user = userEvent.setup();
    renderApp('/folder/9');
    await screen.findByText('detail 9');
    expect(within(screen.getByRole('navigation')).getAllByRole('link').map((link) => link.getAttribute('href'))).toEqual(['/', '/folder/list']);
    await user.click(screen.getByRole('link', { name: 'Home' }));
    const left = document.querySelector('[data-route="./folder/_layout"]');
    expect(left).not.toBeVisible();
    expect(left).toHaveAttribute('inert');
  });

  it('a press on a tab with an href opens it, also from a deeper page of its stack', async () => {
    const user = userEvent.setup();
    const { history } = renderApp('/folder/9');
    await screen.findByText('detail 9');
    await user.click(screen.getByRole('link', { name: 'Folder' }));
    expect(await screen.findByText('the list')).toBeVisible();
    expect(screen.getByText('detail 9')).not.toBeVisible();
    expect(history.entries).toEqual(['/folder/9', '/folder/list']);
  });
});

describe('failures', () => {
  it('a path of no route shows the not-found view with the tab bar', async () => {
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
    expect(history.entries).toEqual(['/folder/list']);
  });
});
