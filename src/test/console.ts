// The console policy of the unit tests: an error line fails its test unless the test
// expected it with `expectConsoleError`, and every expected line must come.
import { vi, type MockInstance } from 'vitest';

let expected: RegExp[] = [];
let allowed: RegExp[] = [];
let errorSpy: MockInstance<typeof console.error> | undefined;

function lineOf(args: unknown[]): string {
  return args.map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : String(arg))).join(' ');
}

/** Lets the running test log error lines matching `pattern`, and fails it when none comes. */
export function expectConsoleError(pattern: RegExp): void {
  expected.push(pattern);
}

/** Lets the running test log error lines matching `pattern`, without asking for one. */
export function allowConsoleError(pattern: RegExp): void {
  allowed.push(pattern);
}

/** The error lines the running test has logged, each as its arguments. */
export function consoleErrors(): unknown[][] {
  return errorSpy?.mock.calls ?? [];
}

export function watchConsoleErrors(): void {
  expected = [];
  allowed = [];
  // Quiet, and recorded for the check after the test.
  errorSpy = vi.spyOn(console, 'error').mockImplementation(() => {});
}

/** The failures of the test that just ran: unexpected lines, and expected ones that never came. */
export function consoleErrorFailures(): string[] {
  const lines = consoleErrors().map(lineOf);
  const known = [...expected, ...allowed];
  const failures = lines.filter((line) => !known.some((pattern) => pattern.test(line))).map((line) => `Unexpected console.error: ${line}`);
  for (const pattern of expected) {
    if (!lines.some((line) => pattern.test(line))) failures.push(`Expected a console.error matching ${String(pattern)}`);
  }
  errorSpy?.mockRestore();
  errorSpy = undefined;
  return failures;
}
