/*
 * Drives the focus trap through real renders and simulated Tab presses, reading the focused
 * button's text after each step. Rerendering the page with other props opens and closes the
 * dialogs.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { useFocusTrap } from './useFocusTrap';

/**
 * Kept at module level because the hook's effect depends on this function's identity; an inline
 * one would set the trap up anew on each render.
 */
const lastButton = (container: HTMLElement) => container.querySelector<HTMLElement>('button:last-of-type');

function Dialog({ name, open, pickLast = false }: { name: string; open: boolean; pickLast?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  // Called before the early return, so the hook runs on every render and its cleanup can give
  // focus back once `open` turns false.
  useFocusTrap(ref, open, pickLast ? lastButton : undefined);
  if (!open) return null;
  return (
    <div ref={ref} role="dialog" aria-label={name}>
      <button>{name} one</button>
      <button disabled>{name} off</button>
      <button hidden>{name} hidden</button>
      <button>{name} two</button>
    </div>
  );
}

function Page({ first, second = false, pickLast }: { first: boolean; second?: boolean; pickLast?: boolean }) {
  return (
    <>
      <button>opener</button>
      <Dialog name="first" open={first} pickLast={pickLast} />
      <Dialog name="second" open={second} />
    </>
  );
}

const focusedName = () => document.activeElement?.textContent;

describe('useFocusTrap', () => {
  it('starts on the first control, wraps Tab both ways past disabled and hidden ones, and gives focus back on close', async () => {
    const user = userEvent.setup();
    // Rendered closed first, so the opener holds focus when the trap records where to return.
    const { rerender } = render(<Page first={false} />);
    screen.getByRole('button', { name: 'opener' }).focus();
    rerender(<Page first />);
    expect(focusedName()).toBe('first one');
    for (const expected of ['first two', 'first one']) {
      await user.tab();
      expect(focusedName()).toBe(expected);
    }
    // From index 0, Shift+Tab goes to the last of the two usable controls.
    await user.tab({ shift: true });
    expect(focusedName()).toBe('first two');
    rerender(<Page first={false} />);
    expect(focusedName()).toBe('opener');
  });

  it('starts on the control the dialog picks', () => {
    render(<Page first pickLast />);
    expect(focusedName()).toBe('first two');
  });

  it('a dialog opened over another takes Tab, and closing it gives focus back to the one below', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<Page first />);
    rerender(<Page first second />);
    expect(focusedName()).toBe('second one');
    await user.tab();
    await user.tab();
    // Two presses go to "second two" and wrap back, so the trap below did not react.
    expect(focusedName()).toBe('second one');
    rerender(<Page first />);
    expect(focusedName()).toBe('first one');
    await user.tab();
    expect(focusedName()).toBe('first two');
  });
});
