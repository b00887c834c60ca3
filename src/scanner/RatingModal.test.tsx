/*
 * Renders the rating prompt with three mock callbacks and checks it the way a user meets it, by
 * role, label, click and key. The prompt is controlled from outside, so an answer shows up as a
 * callback and hiding it takes a new render with visible set to false. The tests cover the three
 * answers, the attempts to close it in other ways, the focus order and the moment it is hidden.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../test/renderWithApp';
import { RatingModal } from './RatingModal';

/**
 * Returns the mocks along with the view, so a test can count calls and reuse the same callbacks
 * when it renders again.
 */
async function renderModal(visible: boolean) {
  const handlers = { onRate: vi.fn(), onRemindLater: vi.fn(), onDismiss: vi.fn() };
  const view = await renderWithApp(<RatingModal visible={visible} {...handlers} />);
  return { ...view, handlers };
}

describe('RatingModal', () => {
  it('shows nothing while not visible', async () => {
    await renderModal(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['Rate this App', 'onRate'],
    ['Remind Me Later', 'onRemindLater'],
    ['Not Now', 'onDismiss'],
  ] as const)('"%s" calls %s only', async (label, handler) => {
    const { handlers } = await renderModal(true);
    expect(screen.getByRole('dialog', { name: 'Rate Our App' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: label }));
    // Collects the names of all callbacks that were called, so the check fails if a second one
    // fires along with the expected one.
    expect(
      Object.entries(handlers)
        .filter(([, fn]) => fn.mock.calls.length > 0)
        .map(([name]) => name),
    ).toEqual([handler]);
  });

  it('is not closed by a tap on the backdrop or by Escape', async () => {
    const { handlers } = await renderModal(true);
    const dialog = screen.getByRole('dialog');
    // The dialog element covers the whole window and is itself the backdrop, so clicking it stands
    // for a tap beside the card.
    await userEvent.click(dialog);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect([handlers.onRate, handlers.onRemindLater, handlers.onDismiss].every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  it('starts on the rate answer and keeps Tab among the three answers', async () => {
    const user = userEvent.setup();
    await renderModal(true);
    // The first name is repeated at the end, so the third Tab has to wrap from the last answer
    // back to the first.
    const names = ['Rate this App', 'Remind Me Later', 'Not Now', 'Rate this App'];
    expect(screen.getByRole('button', { name: names[0] })).toHaveFocus();
    for (const name of names.slice(1)) {
      await user.tab();
      expect(screen.getByRole('button', { name })).toHaveFocus();
    }
  });

  it('stops being a dialog as soon as it is hidden', async () => {
    const { rerender, handlers } = await renderModal(true);
    // No time passes between hiding and the check. The element may still be fading out, but it
    // must already have lost its dialog role.
    rerender(<RatingModal visible={false} {...handlers} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
