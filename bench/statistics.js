// The statistics tab's rebuild: category statistics and chart data of 50,000 entries, on fresh
// entry objects (a new or imported history) and again on the same ones. Goal: under 100 ms.
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';
import { makeHistory } from './historyFixture.js';

const { computeStatistics } = await tsImport('../src/statistics/categoryStatistics.ts', import.meta.url);
const { buildChartData } = await tsImport('../src/statistics/chartData.ts', import.meta.url);
const { createTheme } = await tsImport('../src/core/palette.ts', import.meta.url);

const RUNS = Number(process.env.BENCH_RUNS ?? 20);
const theme = createTheme(false);
const t = (key) => key;

function rebuild(history) {
  const { statistics } = computeStatistics(history, theme, t);
  return buildChartData(statistics, history, theme.primary, Date.now());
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
  console.log(`statistics + chart data, ${String(size).padStart(6)} entries: fresh ${(cold / RUNS).toFixed(1)} ms, same entries ${warm.toFixed(1)} ms (mean of ${RUNS})`);
}
