/*
 * Checks that the hook lets one action through at a time and opens again once that action settles,
 * by success or by failure. The actions under test hang on a promise the test settles by hand, so
 * the busy state can be read in between.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useExclusive } from './useExclusive';

/**
 * The executor runs inside the `Promise` constructor, so both settlers are assigned before the
 * return; the `!` marks rely on that.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useExclusive', () => {
  it('runs one action at a time: a second press in the same frame is ignored', async () => {
    const { result } = renderHook(() => useExclusive());
    const gate = deferred();
    let runs = 0;
    const action = () => {
      runs += 1;
      return gate.promise;
    };
    let first!: Promise<void>;
    act(() => {
      first = result.current.run(action);
      // No render lies between the two calls, so `running` is still false here: the ref alone
      // turns the second one away.
      void result.current.run(action);
    });
    expect(runs).toBe(1);
    expect(result.current.running).toBe(true);
    await act(async () => {
      gate.resolve();
      await first;
    });
    expect(result.current.running).toBe(false);
    await act(() => result.current.run(action));
    expect(runs).toBe(2);
  });

  it('passes a failure on and takes presses again after it', async () => {
    const { result } = renderHook(() => useExclusive());
    const gate = deferred();
    let pending!: Promise<void>;
    act(() => {
      pending = result.current.run(() => gate.promise);
    });
    gate.reject(new Error('refused'));
    await act(() => expect(pending).rejects.toThrow('refused'));
    expect(result.current.running).toBe(false);
    let ran = false;
    await act(() =>
      result.current.run(async () => {
        ran = true;
      }),
    );
    expect(ran).toBe(true);
  });
});
