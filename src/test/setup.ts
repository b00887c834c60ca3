// Fills the browser gaps of jsdom once for every unit test, and holds every test to the
// console policy: a line at any level that nobody expected fails the test that logged it.
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { consoleFailures, watchConsole } from './console';

// A screen's first showing loads its route module, which the test transformer compiles on
// first use: on a busy machine that alone can take longer than the library's default second.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => watchConsole());

afterEach(() => {
  cleanup();
  const failures = consoleFailures();
  if (failures.length > 0) throw new Error(failures.join('\n'));
});

if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
