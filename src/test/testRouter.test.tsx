/*
 * Mounts a probe under `TestRoute` and checks what reaches it: the URL's params, a router that
 * records instead of moving, and focus that follows a prop.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useCallback } from 'react';
import { useFocusEffect, useRouteParams, useRouter } from '../platform/navigation';
import { TestRoute, createTestRouter, getTestRouter } from './testRouter';

function Probe({ onFocus }: { onFocus?: () => () => void }) {
  const params = useRouteParams('historyList/[id]');
  const router = useRouter();
  // `useCallback` keeps the effect's identity while `onFocus` stays the same, so a rerender alone
  // gives no new effect.
  useFocusEffect(useCallback(() => onFocus?.(), [onFocus]));
  return (
    <>
      <p>{JSON.stringify(params)}</p>
      <button onClick={() => router.push({ pathname: '/historyList/[id]', params: { id: 'a/b' } })}>open</button>
    </>
  );
}

describe('TestRoute', () => {
  it.each([
    ['/historyList/a%2Fb?x=1', { x: '1', id: 'a/b' }],
    ['/editTitle/42', { id: '42' }],
    ['/scanResultPage?data=hi&type=qr', { data: 'hi', type: 'qr' }],
  ])('hands %s to the screen as its params', (url, params) => {
    render(
      <TestRoute url={url}>
        <Probe />
      </TestRoute>,
    );
    expect(JSON.parse(screen.getByRole('paragraph').textContent ?? '')).toEqual(params);
  });

  it('records the router calls with the URLs they build', async () => {
    const user = userEvent.setup();
    const router = createTestRouter();
    render(
      <TestRoute url="/" router={router}>
        <Probe />
      </TestRoute>,
    );
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(router.last()).toMatchObject({ method: 'push', url: '/historyList/a%2Fb' });
    // `TestRoute` notes its active router on each render, including one passed in.
    expect(getTestRouter()).toBe(router);
  });

  it('drives focus and blur through its focused prop', () => {
    const blur = vi.fn();
    // Focus returns `blur` as its cleanup, so losing focus is what calls it.
    const focus = vi.fn(() => blur);
    const { rerender } = render(
      <TestRoute url="/stats" focused={false}>
        <Probe onFocus={focus} />
      </TestRoute>,
    );
    expect(focus).not.toHaveBeenCalled();
    rerender(
      <TestRoute url="/stats" focused>
        <Probe onFocus={focus} />
      </TestRoute>,
    );
    expect(focus).toHaveBeenCalledTimes(1);
    // The same tree is rerendered, so the probe stays mounted and the cleanup comes from the prop,
    // not from unmounting.
    rerender(
      <TestRoute url="/stats" focused={false}>
        <Probe onFocus={focus} />
      </TestRoute>,
    );
    expect(blur).toHaveBeenCalledTimes(1);
  });
});
