// Coordination between open tabs of the app: a lock around read-modify-write of
// shared stored data, and a notice that tells the other tabs to read it again.
export interface CrossTab {
  /** Runs `task` while no other tab holds the lock `name`; resolves with its result. */
  withLock<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Tells the other tabs that `topic` changed; this tab's own listeners hear nothing. */
  notify(topic: string): void;
  /** Calls back when another tab notifies `topic`; returns the unsubscribe. */
  subscribe(topic: string, listener: () => void): () => void;
}
