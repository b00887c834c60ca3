// Whether every picture a card page names is still in the file store: a page opened
// from an old link, or after the files went, must not record addresses of nothing.
import { useEffect, useState } from 'react';
import { usePlatform } from '../platform';
import { log } from '../platform/log/log';

/** Null while the store is being asked; a failed question counts as missing. */
export function usePicturesExist(uris: readonly string[]): boolean | null {
  const { files } = usePlatform();
  const key = uris.join('\n');
  const [answer, setAnswer] = useState<{ key: string; exist: boolean } | null>(null);

  useEffect(() => {
    let current = true;
    const wanted = key === '' ? [] : key.split('\n');
    Promise.all(wanted.map((uri) => files.exists(uri)))
      .then((found) => found.every(Boolean))
      .catch((error: unknown) => {
        log.warn('Failed to check card pictures:', error);
        return false;
      })
      .then((exist) => {
        if (current) setAnswer({ key, exist });
      });
    return () => {
      current = false;
    };
  }, [files, key]);

  return answer?.key === key ? answer.exist : null;
}
