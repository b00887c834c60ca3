// The file system of the running platform, for helpers that are called outside
// React (the scan road's code-image download) and so cannot read the platform context.
import type { FileSystem } from './types';

let active: FileSystem | null = null;

/** Called by the platform factories; the latest platform created wins. */
export function setActiveFileSystem(files: FileSystem): void {
  active = files;
}

export function activeFileSystem(): FileSystem {
  if (!active) throw new Error('No file system is active: create a platform first');
  return active;
}
