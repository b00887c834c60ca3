// The app's pages as its route table lists them, read from the table's source, so the
// browser tests that visit every page learn a new one without a list of their own.
import fs from 'node:fs';

const source = fs.readFileSync(new URL('../src/screens/routes.ts', import.meta.url), 'utf8');

/** Route file keys of the pages ("./index", "./historyList/[id]" …), layouts left out. */
export const PAGE_ROUTE_KEYS = [...source.matchAll(/^\s+'(\.\/[^']+)': (?:tab|hidden|stack)\b/gm)]
  .map(([, key]) => key)
  .filter((key) => !key.endsWith('/_layout'));
