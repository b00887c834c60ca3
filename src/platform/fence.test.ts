// Only the platform layer may touch the browser's device services, so every other
// module can run on the in-memory platform in tests.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * This test sits in src/platform, so one level up is src.
 */
const SRC = join(__dirname, '..');

/**
 * The patterns run over raw source text, so a mention in a comment or string counts too. None has
 * the g flag, which would make test() remember its position from one file to the next.
 */
const FENCED: Array<[name: string, pattern: RegExp]> = [
  ['indexedDB', /\bindexedDB\b/],
  ['navigator.mediaDevices', /\bnavigator\.mediaDevices\b/],
  ['navigator.clipboard', /\bnavigator\.clipboard\b/],
  ['navigator.share', /\bnavigator\.(share|canShare)\b/],
  ['navigator.vibrate', /\bnavigator\.vibrate\b/],
  ['navigator.locks', /\bnavigator\.locks\b/],
  ['window.open', /\bwindow\.open\s*\(/],
  ['the History API', /\b(window\.)?history\.(pushState|replaceState|back|go)\s*\(/],
  ['localStorage', /\b(localStorage|sessionStorage)\b/],
  ['BroadcastChannel', /\bnew BroadcastChannel\b/],
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, so they may name the fenced services.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Paths are made relative to the source root so that the folder prefixes can be compared.
 */
const outsidePlatform = sourceFiles(SRC)
  .map((path) => relative(SRC, path))
  .filter((path) => !path.startsWith('platform/') && !path.startsWith('test/'));

describe('browser services stay behind the platform layer', () => {
  it('finds the app sources to check', () => {
    // Guards the checks below: if the walk found no files, their lists of offenders would be empty
    // and they would pass without checking anything.
    expect(outsidePlatform).toContain('App.tsx');
  });

  it.each(FENCED)('%s is used only under platform/', (_, pattern) => {
    const offenders = outsidePlatform.filter((path) => pattern.test(readFileSync(join(SRC, path), 'utf8')));
    // Comparing the list rather than its length makes a failure name the offending files.
    expect(offenders).toEqual([]);
  });
});

describe('the key-value store stays behind the stores', () => {
  // Screens and features read and write through a store's engine in core, never the store itself.
  const outsideStores = outsidePlatform.filter((path) => !path.startsWith('core/'));

  it('finds the feature sources to check', () => {
    // The same guard for the narrower list, which also leaves out core/.
    expect(outsideStores).toContain('history/FiltersScreen.tsx');
  });

  it('no feature or screen names the key-value store', () => {
    // Matches kv as a whole word, as in kv.get or { kv }, but not inside a longer name such as
    // kvStore.
    const offenders = outsideStores.filter((path) => /\bkv\b/.test(readFileSync(join(SRC, path), 'utf8')));
    expect(offenders).toEqual([]);
  });
});
