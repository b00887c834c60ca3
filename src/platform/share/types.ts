// The share sheet: a file from our file store, or a text with a title. A sheet the
// person closes is no failure, and callers that report success can tell it apart.
export type ShareOutcome =
  /** The sheet finished a share. */
  | 'shared'
  /** The person closed the sheet without sharing. */
  | 'dismissed'
  /** No sheet takes files here: the file was downloaded instead. */
  | 'downloaded'
  /** No sheet takes texts here: the text was copied; the caller says "copied". */
  | 'copied';

export interface ShareFileOptions {
  mimeType: string;
  dialogTitle: string;
  /** The uniform type identifier of the file; browsers have none and ignore it. */
  UTI?: string;
}

export interface ShareTextOptions {
  title: string;
}

export interface ShareSheet {
  /** True in every browser: a download or a copy always stands in for a missing sheet. */
  isAvailableAsync(): Promise<boolean>;
  /** Shares the file at an address of our file store; a missing file, or a refused share, rejects. */
  shareFileAsync(uri: string, options: ShareFileOptions): Promise<ShareOutcome>;
  /** A refused share, or a refused copy, rejects. */
  shareTextAsync(message: string, options: ShareTextOptions): Promise<ShareOutcome>;
}

/** True for a share sheet the person closed. */
export function isShareDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}
