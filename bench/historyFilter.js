// The history tab per keystroke: filters, sort and search over 10,000 and 50,000 entries,
// first on fresh entry objects (nothing cached yet), then as typing goes on.
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';
import { makeHistory } from './historyFixture.js';

/**
 * `tsImport` compiles these TypeScript modules as they load and resolves their paths against this
 * file's address.
 */
const { applyFilters } = await tsImport('../src/history/applyFilters.ts', import.meta.url);
const { applySearch } = await tsImport('../src/history/historySearch.ts', import.meta.url);

const RUNS = Number(process.env.BENCH_RUNS ?? 20);
/**
 * Each text extends the one before, as typing does. The first also serves as the cold keystroke,
 * so the warm rounds start on entries already searched for it.
 */
const TYPED = ['s', 'sh', 'sho', 'shop', 'shop 4', 'shop 42'];
const FILTERS = [
  ['default (newest first)', { sortBy: 'newest', contentTypes: [], dateRange: 'all', favoritesOnly: false }],
  ['oldest first', { sortBy: 'oldest', contentTypes: [], dateRange: 'all', favoritesOnly: false }],
  ['website + qr_code, month', { sortBy: 'newest', contentTypes: ['website', 'qr_code'], dateRange: 'month', favoritesOnly: false }],
  ['text + contact + twitter', { sortBy: 'newest', contentTypes: ['text', 'contact', 'twitter'], dateRange: 'all', favoritesOnly: false }],
];

/**
 * The search gets only what the filters left, and both steps run anew on every call.
 */
function keystroke(history, filters, text) {
  return applySearch(applyFilters(history, filters), text);
}

console.log(`filter + search per keystroke, ms (cold: fresh entries; warm: mean of ${RUNS} × ${TYPED.length} keystrokes)`);
for (const size of [10_000, 50_000]) {
  for (const [label, filters] of FILTERS) {
    // Built anew for each filter row, so nothing cached on one row's entries can make the next
    // row's cold figure look fast. Building it stays outside both timings.
    const history = makeHistory(size);
    let start = performance.now();
    keystroke(history, filters, TYPED[0]);
    const cold = performance.now() - start;
    start = performance.now();
    for (let run = 0; run < RUNS; run += 1) for (const text of TYPED) keystroke(history, filters, text);
    // With 20 runs and 6 texts, 240 ms in all gives 240 / 120 = 2.00 ms per keystroke.
    const warm = (performance.now() - start) / (RUNS * TYPED.length);
    console.log(
      `  ${String(size).padStart(6)} entries, ${label.padEnd(26)} cold ${cold.toFixed(1).padStart(6)}   warm ${warm.toFixed(2).padStart(6)}`,
    );
  }
}
