// One file picked from the device, described before anything is read, so a caller can
// refuse a file by its size; only the copy into the cache folder reads its bytes.
export interface PickedDocument {
  name: string;
  /** Bytes, as the device reports them before the file is read. */
  size: number;
  mimeType: string;
  /** Copies the file into the cache folder of the file store; resolves to the copy's address. */
  copyToCacheDirectory(): Promise<string>;
  /** Reads the file where it lies, as UTF-8 text, for when the file store takes no copy. */
  readAsStringAsync(): Promise<string>;
}

export type DocumentPickResult = { canceled: true } | { canceled: false; assets: PickedDocument[] };

export interface DocumentPicker {
  /** One file of a MIME type; a closed chooser is `canceled`. */
  getDocumentAsync(options: { type: string }): Promise<DocumentPickResult>;
}

/** A picked file's name as one safe segment of a file-store address. */
export function cacheFileName(name: string, nowMs: number): string {
  const safe = name.replace(/[^\w.-]+/g, '_').replace(/^\.+/, '') || 'document';
  return `picked_${nowMs}_${safe}`;
}
