// Rendering speed of the code-image endpoint: mean milliseconds per picture after a short warm-up.
import { performance } from 'node:perf_hooks';
import { renderBarcodePng } from '../server/barcode.js';

/**
 * Serves as both loop bound and divisor of the mean, so it has to be a positive number; unset
 * gives 200.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 200);
const WARM_UP = 10;

const CASES = [
  [
    'QR code (scan download)',
    'bcid=qrcode&text=https%3A%2F%2Fexample.com%2Fmenu%3Ftable%3D4&scale=8&padding=16&includetext=false&backgroundcolor=FFFFFF&barcolor=000000',
  ],
  ['EAN-13 (scan download)', 'bcid=ean13&text=5901234123457&scale=8&padding=4&includetext=true&backgroundcolor=FFFFFF&barcolor=000000'],
];

async function timeCase(search) {
  // Parsed once, before the clock starts, so the query parsing stays out of the mean.
  const params = new URLSearchParams(search);
  for (let i = 0; i < WARM_UP; i += 1) await renderBarcodePng(params);
  const start = performance.now();
  // Each picture is awaited before the next begins, so the result is time per single render, not
  // throughput under parallel calls.
  for (let i = 0; i < RUNS; i += 1) await renderBarcodePng(params);
  return (performance.now() - start) / RUNS;
}

console.log(`renderBarcodePng, ${RUNS} runs each`);
for (const [label, search] of CASES) {
  console.log(`  ${label.padEnd(28)} ${(await timeCase(search)).toFixed(2)} ms per image`);
}
