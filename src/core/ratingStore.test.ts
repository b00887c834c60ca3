/*
 * Runs the rating engine over an in-memory key-value store and link opener with a clock that
 * stands still. The helper brings an engine to the point where the prompt is due; the tests then
 * answer it, or start it again, and compare the stored record, the opened links, the flag and the
 * listener calls. The start itself raises the stored count, so a record prepared with 5 is
 * expected back as 6.
 */
import { describe, expect, it, vi } from 'vitest';
import { STORE_PAGE_URL } from '../config';
import { createMemoryStore } from '../platform/kv/memory';
import { createMemoryLinkOpener } from '../platform/links/memory';
import { consoleErrors, expectConsoleError } from '../test/console';
import { createRatingStore } from './ratingStore';

const NOW = Date.parse('2026-01-15T12:00:00.000Z');

/** An engine on a start where the prompt is due, once its decision has landed. */
async function dueStore(stored: Record<string, string> = { app_launches_count: '5' }) {
  const kv = createMemoryStore(stored);
  const links = createMemoryLinkOpener();
  const store = createRatingStore({ kv, links, now: () => NOW });
  const changed = vi.fn();
  store.subscribe(changed);
  store.start();
  // start() hands back no promise, so the helper polls until the count is written and the decision
  // has set the flag.
  await vi.waitFor(() => expect(store.getShouldShowRating()).toBe(true));
  // Becoming due has already called the listener once; clearing that leaves only the calls an
  // answer causes.
  changed.mockClear();
  return { kv, links, store, changed };
}

describe('rating engine answers', () => {
  type Answer = 'dismissRating' | 'rateApp' | 'remindLater';
  type Case = [answer: Answer, key: string, text: string, opened: string[]];
  // The fixed 7 × 24 hours equals the engine's seven calendar days as long as the local zone
  // changes no clock between 15 and 22 January.
  const cases: Case[] = [
    ['dismissRating', 'rating_dismissed', 'true', []],
    ['rateApp', 'user_rated_app', 'true', [STORE_PAGE_URL]],
    ['remindLater', 'remind_later_date', new Date(NOW + 7 * 24 * 60 * 60 * 1000).toISOString(), []],
  ];

  it.each(cases)('%s writes %s as %p and clears the prompt', async (answer, key, text, opened) => {
    const { kv, links, store, changed } = await dueStore();
    await store[answer]();
    expect(Object.fromEntries(kv.data)).toEqual({ app_launches_count: '6', [key]: text });
    expect(links.opened).toEqual(opened);
    expect(store.getShouldShowRating()).toBe(false);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  type FailCase = [answer: Answer, line: string];
  const failures: FailCase[] = [
    ['dismissRating', 'Error dismissing rating:'],
    ['rateApp', 'Error opening app store:'],
    ['remindLater', 'Error setting remind later:'],
  ];

  it.each(failures)('%s with a refused write logs %p, resolves, stores nothing and keeps the prompt due', async (answer, line) => {
    expectConsoleError(/^Error /);
    const { kv, links, store, changed } = await dueStore();
    const refusal = new Error('quota exceeded');
    // Queued only after the start has finished, or the launch count's own write would take the
    // refusal.
    kv.failNext('setItem', refusal);
    await expect(store[answer]()).resolves.toBeUndefined();
    expect(consoleErrors()).toEqual([[line, refusal]]);
    expect(Object.fromEntries(kv.data)).toEqual({ app_launches_count: '6' });
    // For rateApp this holds because the answer is stored before the page is opened, so a refused
    // write ends the method first.
    expect(links.opened).toEqual([]);
    expect(store.getShouldShowRating()).toBe(true);
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('rating engine start', () => {
  it('counts once however often it is started', async () => {
    // The stored 2 becomes 3, which just reaches the threshold; a lower count would never be due
    // and the helper's wait would fail.
    const { kv, store } = await dueStore({ app_launches_count: '2' });
    store.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kv.calls.filter((call) => call.operation === 'setItem')).toEqual([
      { operation: 'setItem', key: 'app_launches_count', value: '3' },
    ]);
  });
});
