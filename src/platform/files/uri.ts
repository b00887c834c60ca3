// Our file addresses: "vkfile://cache/<path>" and "vkfile://documents/<path>".
// Parsing is strict so a hostile or foreign address can never reach another key or the network.
export const FILE_SCHEME = 'vkfile://';
export const CACHE_DIRECTORY = `${FILE_SCHEME}cache/`;
export const DOCUMENT_DIRECTORY = `${FILE_SCHEME}documents/`;

export type FileFolder = 'cache' | 'documents';

export interface FileLocation {
  folder: FileFolder;
  /** Segments joined by "/", never empty, never with "." or ".." segments. */
  path: string;
}

const FOLDERS: readonly FileFolder[] = ['cache', 'documents'];

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

function isSafeSegment(segment: string): boolean {
  if (segment === '') return false;
  const decoded = decodeSegment(segment);
  if (decoded === null) return false;
  // Encoded separators or dots would let a later decoder climb out of the folder.
  if (decoded === '.' || decoded === '..') return false;
  if (/[/\\\u0000-\u001f]/.test(decoded)) return false;
  return true;
}

/** The folder and path of one of our addresses, or null for anything else. */
export function parseFileUri(uri: unknown): FileLocation | null {
  if (typeof uri !== 'string' || !uri.startsWith(FILE_SCHEME)) return null;
  const rest = uri.slice(FILE_SCHEME.length);
  if (/[?#]/.test(rest)) return null;
  const slash = rest.indexOf('/');
  if (slash < 0) return null;
  const folder = FOLDERS.find((name) => name === rest.slice(0, slash));
  if (!folder) return null;
  const segments = rest.slice(slash + 1).split('/');
  if (!segments.every(isSafeSegment)) return null;
  return { folder, path: segments.join('/') };
}

export function isOurFileUri(uri: unknown): uri is string {
  return parseFileUri(uri) !== null;
}

/** The storage key of a location: one key per file, folder first. */
export function fileKey(location: FileLocation): string {
  return `${location.folder}/${location.path}`;
}
