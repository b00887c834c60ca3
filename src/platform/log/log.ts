// The app's deliberate lines for whoever reads the browser console: what happened and what
// went wrong and was handled. One door, so the unit tests can hold every level to account.
export const log = {
  info: (...args: unknown[]): void => console.info(...args),
  warn: (...args: unknown[]): void => console.warn(...args),
  error: (...args: unknown[]): void => console.error(...args),
};
