/*
 * Drives the rating prompt's hook with fake time to fix when the prompt appears and what each
 * answer does. A single mutable object stands in for the rating store; the tests change its due
 * flag or the focus, render the hook again and move the clock. The prompt needs both conditions to
 * hold for an unbroken 2000 ms, and an answer must hide it without waiting for the store.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RatingContextValue } from '../core/rating';
import { useRatingManager } from './useRatingManager';
import { expectConsoleError } from '../test/console';

const store: RatingContextValue = {
  shouldShowRating: false,
  rateApp: vi.fn(),
  remindLater: vi.fn(),
  dismissRating: vi.fn(),
};

// Vitest moves this call above the imports. That works because the factory only returns a
// function, which reads the store object when the hook renders, after the constant has been set.
vi.mock('../core/rating', () => ({ useRating: () => store }));

function setup(shouldShowRating: boolean, focused = true) {
  store.shouldShowRating = shouldShowRating;
  const hook = renderHook(({ focused }) => useRatingManager(focused), { initialProps: { focused } });
  // Remembers the last focus, so that a change of the due flag renders again without altering it.
  let currentFocus = focused;
  const setDue = (due: boolean) => {
    // Changing the plain object does not make React render, so the new value reaches the hook only
    // through the rerender that follows.
    store.shouldShowRating = due;
    hook.rerender({ focused: currentFocus });
  };
  const setFocused = (next: boolean) => {
    currentFocus = next;
    hook.rerender({ focused: next });
  };
  return { ...hook, setDue, setFocused };
}

describe('useRatingManager', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    for (const answer of [store.rateApp, store.remindLater, store.dismissRating]) {
      // The reset clears call counts and any pending or rejected promise set by an earlier test;
      // each answer then needs a resolved promise again.
      vi.mocked(answer).mockReset().mockResolvedValue(undefined);
    }
  });
  afterEach(() => vi.useRealTimers());

  it('never shows while the prompt is not due', () => {
    const { result } = setup(false);
    act(() => vi.advanceTimersByTime(60_000));
    expect(result.current.showModal).toBe(false);
  });

  it('shows 2000 ms after the first call when already due', () => {
    const { result } = setup(true);
    act(() => vi.advanceTimersByTime(1999));
    expect(result.current.showModal).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.showModal).toBe(true);
  });

  it('shows 2000 ms after becoming due, and not when it stops being due first', () => {
    const { result, setDue } = setup(false);
    act(() => vi.advanceTimersByTime(5000));
    setDue(true);
    act(() => vi.advanceTimersByTime(1500));
    // The flag drops 1500 ms into the wait. The later checks at 1999 and 2000 ms show that this
    // time is not credited: the next wait starts from zero.
    setDue(false);
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current.showModal).toBe(false);
    setDue(true);
    act(() => vi.advanceTimersByTime(1999));
    expect(result.current.showModal).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.showModal).toBe(true);
  });

  it('waits while a result page has the focus, and shows 2000 ms after the scan tab has it again', () => {
    const { result, setFocused } = setup(true);
    act(() => vi.advanceTimersByTime(1500));
    setFocused(false);
    act(() => vi.advanceTimersByTime(10_000));
    expect(result.current.showModal).toBe(false);
    // The 10 seconds spent without focus do not count either, so the full 2000 ms run again from
    // here.
    setFocused(true);
    act(() => vi.advanceTimersByTime(1999));
    expect(result.current.showModal).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.showModal).toBe(true);
  });

  it('never starts the wait before the scan tab first has the focus', () => {
    const { result } = setup(true, false);
    act(() => vi.advanceTimersByTime(10_000));
    expect(result.current.showModal).toBe(false);
  });

  it.each([
    ['handleRate', 'rateApp'],
    ['handleRemindLater', 'remindLater'],
    ['handleDismiss', 'dismissRating'],
  ] as const)('%s hides at once and calls only %s', (handler, answer) => {
    const { result } = setup(true);
    act(() => vi.advanceTimersByTime(2000));
    let pending!: () => void;
    // The promise stays open until the end of the test, so a hook that waited for it before hiding
    // would fail. Its executor runs at once, which means "pending" is set before it is called.
    vi.mocked(store[answer]).mockReturnValue(new Promise<void>((resolve) => (pending = resolve)));
    act(() => result.current[handler]());
    // Hidden before the store has finished writing.
    expect(result.current.showModal).toBe(false);
    const calls = [store.rateApp, store.remindLater, store.dismissRating].map((fn) => vi.mocked(fn).mock.calls.length);
    // Builds the expected counts in the same order as the calls: for "remindLater" that is 0, 1,
    // 0.
    expect(calls).toEqual(['rateApp', 'remindLater', 'dismissRating'].map((name) => (name === answer ? 1 : 0)));
    pending();
  });

  it('does not return after an answer the store failed to record', async () => {
    expectConsoleError(/^Failed to record rating answer:/);
    vi.mocked(store.dismissRating).mockRejectedValue(new Error('quota'));
    const { result, setDue } = setup(true);
    act(() => vi.advanceTimersByTime(2000));
    act(() => result.current.handleDismiss());
    // Lets the rejected promise's handlers run, so the failure is dealt with before the flag
    // changes.
    await act(async () => {});
    setDue(false);
    // Going from not due to due would normally start a new wait, as an earlier test shows; 10
    // seconds is well past it, so the answer must have been remembered despite the failed write.
    setDue(true);
    act(() => vi.advanceTimersByTime(10_000));
    expect(result.current.showModal).toBe(false);
  });
});
