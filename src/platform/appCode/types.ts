// The app's own code files as the page meets them: idle time to load screens ahead,
// and what to do when a file of the running build is gone because a newer build replaced it.
export interface AppCode {
  /** The route files in the order the build wrote into the page, least code first; empty without one (a dev server). */
  loadOrder(): readonly string[];
  /** Runs `task` once the page has nothing else to do; gives the cancel. */
  whenIdle(task: () => void): () => void;
  /** Whether a failed load named a file of ours that the server answers as missing. */
  isGone(error: unknown): Promise<boolean>;
  /**
   * Reloads the page, which then runs the server's newer build. False, and no reload, when
   * this page is itself such a reload: once did not help, so the caller says so instead.
   */
  reloadToNewBuild(): boolean;
}
