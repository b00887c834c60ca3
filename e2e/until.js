// A wait on a condition only Node can see. Not in the harness, which joins the test runner
// when imported: the page helpers that use it serve the benchmarks too.
/**
 * Resolves once `check` (run in Node, so it may read the page or the test's own records) holds,
 * asking again every 50 ms; fails naming `what` after `timeoutMs`.
 * @param {() => boolean | Promise<boolean>} check
 * @param {string} what
 */
export async function until(check, what, timeoutMs = 20_000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
