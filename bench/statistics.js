// The statistics tab's rebuild: category statistics and chart data of 50,000 entries, on fresh
// entry objects (a new or imported history), again on the same ones, and after one entry changed. Goal: under 100 ms.
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';
import { makeHistory } from './historyFixture.js';

const { summarizeCategories } = await tsImport('../src/statistics/categoryStatistics.ts', import.meta.url);
const { buildChartData } = await tsImport('../src/statistics/chartData.ts', import.meta.url);
const { tallyHistory } = await tsImport('../src/statistics/historyTally.ts', import.meta.url);
const { createTheme } = await tsImport('../src/core/palette.ts', import.meta.url);

const RUNS = Number(process.env.BENCH_RUNS ?? 20);
const theme = createTheme(false);
const t = (key) => key;

function rebuild(history, earlier) {
  const tally = tallyHistory(history, earlier);
  const { statistics } = summarizeCategories(tally.categories, history.length, theme, t);
  buildChartData(statistics, tally.dayCounts, theme.primary, Date.now());
  return tally;
}

for (const size of [10_000, 50_000]) {
  let cold = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const history = makeHistory(size);
    const start = performance.now();
    rebuild(history);
    cold += performance.now() - start;
  }
  const history = makeHistory(size);
  rebuild(history);
  const start = performance.now();
  for (let run = 0; run < RUNS; run += 1) rebuild(history);
  const warm = (performance.now() - start) / RUNS;
  // A star: one entry replaced, counted from the tally before it.
  const tally = rebuild(history);
  const starred = [...history];
  let changed = 0;
  for (let run = 0; run < RUNS; run += 1) {
    starred[run] = { ...history[run], favorite: true };
    const begin = performance.now();
    rebuild([...starred], tally);
    changed += performance.now() - begin;
  }
  console.log(
    `statistics + chart data, ${String(size).padStart(6)} entries: fresh ${(cold / RUNS).toFixed(1)} ms, same entries ${warm.toFixed(1)} ms, after a star ${(changed / RUNS).toFixed(1)} ms (mean of ${RUNS})`,
  );
}
