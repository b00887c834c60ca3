/*
 * Connects two tabs to one in-memory hub and records events in arrays, so that the order of lock
 * tasks and the timing of notices can be compared. The lock test keeps a task open by hand; the
 * notice test lets microtasks run before it expects delivery.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryCrossTabHub } from './memory';

describe('memory cross-tab hub', () => {
  it('runs tasks under one lock name one after another, across tabs, even after a failure', async () => {
    const hub = createMemoryCrossTabHub();
    const [first, second] = [hub.connect(), hub.connect()];
    const order: string[] = [];
    let releaseFirst!: () => void;
    const held = first.withLock('data', async () => {
      order.push('first start');
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      order.push('first end');
      throw new Error('first failed');
    });
    const queued = second.withLock('data', async () => {
      order.push('second');
      return 2;
    });
    const otherName = second.withLock('other', async () => order.push('other lock'));
    // This wait also gives the first task time to start, which is what sets `releaseFirst`.
    await otherName;
    releaseFirst();
    await expect(held).rejects.toThrow('first failed');
    await expect(queued).resolves.toBe(2);
    expect(order).toEqual(['first start', 'other lock', 'first end', 'second']);
  });

  it('tells the other tabs, not the notifying one, and stops after unsubscribe', async () => {
    const hub = createMemoryCrossTabHub();
    const [first, second] = [hub.connect(), hub.connect()];
    const heard: string[] = [];
    first.subscribe('list', () => heard.push('first'));
    const stop = second.subscribe('list', () => heard.push('second'));
    first.notify('list');
    // Listeners are queued as microtasks, so none has run yet when `notify` returns.
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual(['second']);
    stop();
    first.notify('list');
    await Promise.resolve();
    expect(heard).toEqual(['second']);
  });
});
