// Web Locks and a BroadcastChannel; where a browser lacks either, this tab runs alone.
import type { CrossTab } from './types';

interface TopicMessage {
  topic: string;
}

function isTopicMessage(data: unknown): data is TopicMessage {
  // `typeof null` is also "object", hence the separate null check. A message without a string
  // topic is ignored.
  return typeof data === 'object' && data !== null && typeof (data as TopicMessage).topic === 'string';
}

export function createBrowserCrossTab(channelName = 'vornakelqr'): CrossTab {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(channelName) : null;
  const listeners = new Map<string, Set<() => void>>();

  channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
    // A channel does not deliver a message to the object that posted it, so `notify` leaves this
    // tab's own listeners uncalled.
    if (isTopicMessage(event.data)) listeners.get(event.data.topic)?.forEach((listener) => listener());
  });

  return {
    async withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
      if (!locks?.request) return task();
      // The lock is held until the task's promise settles.
      return (await locks.request(name, task)) as T;
    },
    notify(topic) {
      channel?.postMessage({ topic } satisfies TopicMessage);
    },
    subscribe(topic, listener) {
      // Being a set, it holds a function subscribed twice under one topic only once, and the first
      // unsubscribe removes it.
      const set = listeners.get(topic) ?? new Set();
      set.add(listener);
      listeners.set(topic, set);
      return () => set.delete(listener);
    },
  } satisfies CrossTab;
}
