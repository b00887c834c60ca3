/*
 * Drives the rating prompt through its hook, on an in-memory platform whose key-value data plays
 * the part of the device's storage. One mount of the provider is one start of the app, and handing
 * the data it leaves to a fresh platform makes the next start. The tests follow the stored launch
 * count, the three answers to the prompt and what remains after a failed read, write or page
 * opening. Tests that provoke a logged failure announce it first with expectRatingError.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { STORE_PAGE_URL } from '../config';
import { PlatformContext } from '../platform';
import { createTestPlatform, type TestPlatform } from '../platform/memory';
import { consoleErrors, expectConsoleError } from '../test/console';
import { RatingProvider, useRating } from './rating';

const DAY = 24 * 60 * 60 * 1000;

// The rating store logs its failures with lines of its own; tests of them expect those lines.
const expectRatingError = () => expectConsoleError(/^Error /);

function mountRating(platform: TestPlatform, strict = false) {
  // Strict mode wraps the provider as well as the hook's caller, so the provider's own effects are
  // the ones React runs twice.
  const wrapper = ({ children }: { children: ReactNode }) => {
    const tree = (
      <PlatformContext.Provider value={platform}>
        <RatingProvider>{children}</RatingProvider>
      </PlatformContext.Provider>
    );
    return strict ? <StrictMode>{tree}</StrictMode> : tree;
  };
  return renderHook(() => useRating(), { wrapper });
}

/** One start of the app on the storage that the previous start left. */
async function start(stored: Record<string, string> = {}, now?: number) {
  // Each start gets its own platform, so nothing but the stored texts passes from one start to the
  // next.
  const platform = createTestPlatform({ stored, now });
  const hook = mountRating(platform);
  // On empty storage this waits for the first count to be written. Storage that already holds a
  // count meets it at once, and the pause below gives the remaining work its turn.
  await waitFor(() => expect(platform.kv.data.has('app_launches_count')).toBe(true));
  // The decision's reads follow the count's write.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // The returned texts are a copy taken now. An answer given afterwards changes only the
  // platform's data, so tests that answer and then restart rebuild the texts from there.
  return { platform, hook, stored: Object.fromEntries(platform.kv.data) };
}

describe('counting starts', () => {
  it('is due from the third start on', async () => {
    const seen: Array<[string | undefined, boolean]> = [];
    let stored: Record<string, string> = {};
    for (let run = 0; run < 4; run += 1) {
      const result = await start(stored);
      stored = result.stored;
      seen.push([stored.app_launches_count, result.hook.result.current.shouldShowRating]);
    }
    expect(seen).toEqual([
      ['1', false],
      ['2', false],
      ['3', true],
      ['4', true],
    ]);
  });

  it.each([
    ['', '1'],
    ['5 starts', '6'],
  ])('a stored count %p becomes %p', async (text, next) => {
    // An empty text counts as zero, and leading digits count even with words after them: "5
    // starts" is 5, so this start writes 6.
    const { stored } = await start({ app_launches_count: text });
    expect(stored.app_launches_count).toBe(next);
  });

  it.each(['abc', ' 4', '-3'])('a garbled count %p is no count: the prompt is never due and the text stays', async (text) => {
    let stored: Record<string, string> = { app_launches_count: text };
    for (let run = 0; run < 3; run += 1) {
      const platform = createTestPlatform({ stored });
      const hook = mountRating(platform);
      // No write will come to wait for, so the first read is the sign that the provider has begun.
      // Without it, the checks below could pass before anything had run.
      await waitFor(() => expect(platform.kv.calls.map((call) => call.operation)).toContain('getItem'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(hook.result.current.shouldShowRating).toBe(false);
      expect(platform.kv.calls.filter((call) => call.operation === 'setItem')).toEqual([]);
      stored = Object.fromEntries(platform.kv.data);
      hook.unmount();
    }
    expect(stored).toEqual({ app_launches_count: text });
  });

  it('counts a start once where React runs effects twice', async () => {
    const platform = createTestPlatform({ stored: { app_launches_count: '2' } });
    // A second count would store 4, which is also due, so the flag alone proves little; the exact
    // "3" and the single write do.
    const hook = mountRating(platform, true);
    await waitFor(() => expect(hook.result.current.shouldShowRating).toBe(true));
    expect(platform.kv.data.get('app_launches_count')).toBe('3');
    expect(platform.kv.calls.filter((call) => call.operation === 'setItem')).toHaveLength(1);
  });

  it('stays not due for this start when the count cannot be written', async () => {
    expectRatingError();
    const platform = createTestPlatform({ stored: { app_launches_count: '9' } });
    platform.kv.failNext('setItem', new Error('full'));
    const hook = mountRating(platform);
    // The flag is also false before any decision is made, so the logged line is what shows that
    // the failure has been handled. A stored 9 would otherwise be due.
    await waitFor(() =>
      expect(consoleErrors()).toContainEqual(['Error initializing rating:', expect.objectContaining({ message: 'full' })]),
    );
    expect(hook.result.current.shouldShowRating).toBe(false);
  });
  it('stays not due, with its own line, when a read of the decision fails', async () => {
    expectRatingError();
    const platform = createTestPlatform({ stored: { app_launches_count: '9' } });
    // Bound to the store, the original method still serves the other keys. Only the read of the
    // dismissal fails, so the count has already gone from 9 to 10 when the decision breaks off.
    const readStored = platform.kv.getItem.bind(platform.kv);
    const failure = new Error('busy');
    platform.kv.getItem = (key) => (key === 'rating_dismissed' ? Promise.reject(failure) : readStored(key));
    const hook = mountRating(platform);
    await waitFor(() => expect(consoleErrors()).toContainEqual(['Error checking rating conditions:', failure]));
    expect(platform.kv.data.get('app_launches_count')).toBe('10');
    expect(hook.result.current.shouldShowRating).toBe(false);
    expect(consoleErrors()).toHaveLength(1);
  });
});

describe('answers', () => {
  // The start that loads this raises it to 6, well past the third start, so only an answer can
  // hold the prompt back.
  const due = { app_launches_count: '5' };

  it('declining for good stops the prompt while the count still rises', async () => {
    const first = await start(due);
    await act(() => first.hook.result.current.dismissRating());
    expect(first.hook.result.current.shouldShowRating).toBe(false);
    // The second start counts on from 6 to 7, so declining silences the prompt without stopping
    // the count.
    const next = await start(Object.fromEntries(first.platform.kv.data));
    expect(next.stored).toMatchObject({ rating_dismissed: 'true', app_launches_count: '7' });
    expect(next.hook.result.current.shouldShowRating).toBe(false);
  });

  it('rating records the answer and opens the store web page', async () => {
    const { platform, hook } = await start(due);
    await act(() => hook.result.current.rateApp());
    expect(platform.kv.data.get('user_rated_app')).toBe('true');
    expect(hook.result.current.shouldShowRating).toBe(false);
    expect(platform.links.opened).toEqual([STORE_PAGE_URL]);
  });

  it('keeps the rated answer when the store page cannot be opened', async () => {
    expectRatingError();
    const { platform, hook } = await start(due);
    platform.links.failNextOpen(new Error('blocked'));
    // The call must resolve even though opening fails: the error is logged, not passed to the
    // caller, and the answer stored beforehand stays.
    await act(() => expect(hook.result.current.rateApp()).resolves.toBeUndefined());
    expect(platform.kv.data.get('user_rated_app')).toBe('true');
    expect(consoleErrors()).toContainEqual(['Error opening app store:', expect.objectContaining({ message: 'blocked' })]);
  });

  it.each([
    ['rateApp', 'Error opening app store:'],
    ['remindLater', 'Error setting remind later:'],
    ['dismissRating', 'Error dismissing rating:'],
  ] as const)('%s with a failing write logs %p, opens nothing and keeps the prompt due', async (answer, line) => {
    expectRatingError();
    const { platform, hook } = await start(due);
    // Armed only after the start has finished, because the start writes the count itself and would
    // otherwise use up the failure.
    platform.kv.failNext('setItem');
    await act(() => expect(hook.result.current[answer]()).resolves.toBeUndefined());
    expect(hook.result.current.shouldShowRating).toBe(true);
    // This matters for rateApp: the answer is stored before the page opens, so a failed write
    // leaves the page closed.
    expect(platform.links.opened).toEqual([]);
    expect(consoleErrors()).toContainEqual([line, expect.any(Error)]);
  });

  it('reminding later holds the prompt back for seven days', async () => {
    const now = Date.parse('2026-01-15T12:00:00.000Z');
    const first = await start(due, now);
    await act(() => first.hook.result.current.remindLater());
    expect(first.platform.kv.data.get('remind_later_date')).toBe(new Date(now + 7 * DAY).toISOString());
    expect(first.hook.result.current.shouldShowRating).toBe(false);

    const withinWeek = await start(Object.fromEntries(first.platform.kv.data), now + 6 * DAY);
    expect(withinWeek.hook.result.current.shouldShowRating).toBe(false);
    // One millisecond past the seven days the prompt is due again. The texts come from the start
    // in between, so the reminder must also have survived that one.
    const afterWeek = await start(withinWeek.stored, now + 7 * DAY + 1);
    expect(afterWeek.hook.result.current.shouldShowRating).toBe(true);
  });
});

it('fails outside its provider with its message', () => {
  function Orphan() {
    useRating();
    return null;
  }
  // The error is thrown while rendering, so the call to render is wrapped in a function for the
  // matcher to catch it.
  expect(() => render(<Orphan />)).toThrow('useRating must be used within a RatingProvider');
});
