// What both cameras share about their start: the pause after a grant, and the text of a failure.
export const PERMISSION_SETTLE_MS = 100;

/** The error's message, or the error itself as text when it has none. */
export const describeError = (error: unknown) => (error instanceof Error && error.message ? error.message : String(error));
