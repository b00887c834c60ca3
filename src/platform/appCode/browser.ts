// Idle callbacks, a HEAD request to tell a missing file from a dead network, and a
// session mark so that the reload to a newer build happens once, never in a loop.
import type { AppCode } from './types';

const RELOAD_MARK = 'vornakelqr:newBuildReload';
// A mark older than this belongs to an earlier update, not to the reload that started this page.
const RELOAD_MARK_TTL_MS = 60_000;
// Idle time can be scarce while the camera runs; the task then runs anyway after this long.
const IDLE_TIMEOUT_MS = 2_000;

// The browser names the file in the error of a failed import (or of a style sheet it needed).
const URL_IN_MESSAGE = /\bhttps?:\/\/[^\s'"<>]+/;

function readLoadOrder(): string[] {
  try {
    const order: unknown = JSON.parse(document.querySelector<HTMLMetaElement>('meta[name="route-load-order"]')?.content ?? '[]');
    return Array.isArray(order) ? order.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

function failedUrl(error: unknown): URL | null {
  const found = error instanceof Error ? URL_IN_MESSAGE.exec(error.message) : null;
  if (!found) return null;
  const url = new URL(found[0]);
  return url.origin === window.location.origin ? url : null;
}

function takeReloadMark(now: number): boolean {
  try {
    const stored = Number(sessionStorage.getItem(RELOAD_MARK));
    sessionStorage.removeItem(RELOAD_MARK);
    return stored > 0 && now - stored < RELOAD_MARK_TTL_MS;
  } catch {
    return false;
  }
}

export function createBrowserAppCode(): AppCode {
  // Read once: this page either is the reload to a newer build or is not.
  const startedByReload = takeReloadMark(Date.now());
  return {
    loadOrder: readLoadOrder,
    whenIdle(task) {
      if (typeof requestIdleCallback !== 'function') {
        const timer = setTimeout(task, 0);
        return () => clearTimeout(timer);
      }
      const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
      return () => cancelIdleCallback(handle);
    },
    async isGone(error) {
      const url = failedUrl(error);
      if (!url) return false;
      try {
        // HEAD passes the service worker's cache, so the answer is the server's.
        const response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
        return response.status === 404 || response.status === 410;
      } catch {
        return false;
      }
    },
    reloadToNewBuild() {
      if (startedByReload) return false;
      try {
        sessionStorage.setItem(RELOAD_MARK, String(Date.now()));
      } catch {
        // Unmarked, the reloaded page could reload again, and again: no reload then.
        return false;
      }
      window.location.reload();
      return true;
    },
  } satisfies AppCode;
}
