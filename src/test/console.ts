// The console policy of the unit tests: a line at any level fails its test unless the test
// expected it with `expectConsole` (or allowed it, or spies on that level itself), and every
// expected line must come.
import { vi, type MockInstance } from 'vitest';

export type ConsoleLevel = 'debug' | 'log' | 'info' | 'warn' | 'error';

const LEVELS: readonly ConsoleLevel[] = ['debug', 'log', 'info', 'warn', 'error'];

interface Pattern {
  level: ConsoleLevel;
  pattern: RegExp;
}

let expected: Pattern[] = [];
let allowed: Pattern[] = [];
let spies = new Map<ConsoleLevel, MockInstance<(...args: unknown[]) => void>>();
const quiet = (): void => {};

function lineOf(args: unknown[]): string {
  return args.map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : String(arg))).join(' ');
}

/** Lets the running test log lines at `level` matching `pattern`, and fails it when none comes. */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): void {
  expected.push({ level, pattern });
}

/** Lets the running test log lines at `level` matching `pattern`, without asking for one. */
export function allowConsole(level: ConsoleLevel, pattern: RegExp): void {
  allowed.push({ level, pattern });
}

export function expectConsoleError(pattern: RegExp): void {
  expectConsole('error', pattern);
}

export function allowConsoleError(pattern: RegExp): void {
  allowConsole('error', pattern);
}

/** The lines the running test has logged at `level`, each as its arguments. */
export function consoleLines(level: ConsoleLevel): unknown[][] {
  return spies.get(level)?.mock.calls ?? [];
}

export function consoleErrors(): unknown[][] {
  return consoleLines('error');
}

export function watchConsole(): void {
  expected = [];
  allowed = [];
  // Quiet, and recorded for the check after the test.
  spies = new Map(LEVELS.map((level) => [level, vi.spyOn(console, level).mockImplementation(quiet)]));
}

/** The failures of the test that just ran: unexpected lines, and expected ones that never came. */
export function consoleFailures(): string[] {
  const failures: string[] = [];
  for (const level of LEVELS) {
    // A test that spies on a level itself checks that level's lines itself.
    if (spies.get(level)?.getMockImplementation() !== quiet) continue;
    const lines = consoleLines(level).map(lineOf);
    const known = [...expected, ...allowed].filter((entry) => entry.level === level).map((entry) => entry.pattern);
    for (const line of lines) {
      if (!known.some((pattern) => pattern.test(line))) failures.push(`Unexpected console.${level}: ${line}`);
    }
    for (const { pattern } of expected.filter((entry) => entry.level === level)) {
      if (!lines.some((line) => pattern.test(line))) failures.push(`Expected a console.${level} matching ${String(pattern)}`);
    }
  }
  for (const spy of spies.values()) spy.mockRestore();
  spies = new Map();
  return failures;
}
