// Image work for tests: every call is recorded and yields a labelled JPEG; a call can be made to fail.
import type { ImageManipulator } from './types';

type Operation = 'captureFrame' | 'resizeToJpeg' | 'cropToAspect';

export interface MemoryImaging extends ImageManipulator {
  calls: Array<{ operation: Operation; args: number[] }>;
  failNext(operation: Operation, error?: Error): void;
}

export function createMemoryImaging(): MemoryImaging {
  // Holds one failure per operation: a second `failNext` for the same operation before it is
  // called replaces the first.
  const failures = new Map<Operation, Error>();
  // Being async, it turns the throw below into a rejection, as a caller of the real calls would
  // see it.
  const run = async (operation: Operation, args: number[], parts: BlobPart[]) => {
    // Recorded before the failure check, so a failed call shows up in `calls` as well.
    imaging.calls.push({ operation, args });
    const error = failures.get(operation);
    failures.delete(operation);
    if (error) throw error;
    // The label comes before the input's own bytes, so chained calls can be read back from the
    // result: a resize to 1200 at 0.8 starts with `resizeToJpeg(1200,0.8):`.
    return new Blob([`${operation}(${args.join(',')}):`, ...parts], { type: 'image/jpeg' });
  };
  const imaging: MemoryImaging = {
    calls: [],
    captureFrame: () => run('captureFrame', [], []),
    resizeToJpeg: (image, width, quality) => run('resizeToJpeg', [width, quality], [image]),
    cropToAspect: (image, aspectWidth, aspectHeight) => run('cropToAspect', [aspectWidth, aspectHeight], [image]),
    failNext(operation, error = new Error(`${operation} failed`)) {
      failures.set(operation, error);
    },
  };
  return imaging;
}
