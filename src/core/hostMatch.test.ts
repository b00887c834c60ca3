/*
 * Pins down when a text counts as naming a host. A short name must stand where a host begins, so
 * "netflix.com" does not match "x.com", while any other name matches as a plain substring, even
 * inside "notyoutube.com".
 */
import { describe, expect, it } from 'vitest';
import { containsHostName } from './hostMatch';

describe('containsHostName', () => {
  type Case = [text: string, expected: boolean];

  // A short name: only where a host begins.
  const short: Case[] = [
    ['x.com', true],
    ['x.com/someone', true],
    ['https://x.com/a', true],
    ['https://mobile.x.com/a', true],
    ['https://someone@x.com/', true],
    ['follow me: x.com/someone', true],
    ['line one\nx.com/a', true],
    ['https://netflix.com/title/1', false],
    ['https://box.com/x.com', false],
    ['https://evil.test/?u=x.com', false],
    ['https://evil.test/netflix.com/x.com', false],
    // Every occurrence is tried, not just the first.
    ['netflix.com https://x.com', true],
    ['', false],
  ];
  it.each(short)('short "x.com" in %j: %s', (text, expected) => {
    expect(containsHostName(text, { name: 'x.com', short: true })).toBe(expected);
  });

  // Any other name: a plain substring test.
  const plain: Case[] = [
    ['https://youtube.com/watch', true],
    ['https://notyoutube.com/', true],
    ['https://evil.test/?youtube.com', true],
    ['https://youtu.be/x', false],
  ];
  it.each(plain)('"youtube.com" in %j: %s', (text, expected) => {
    expect(containsHostName(text, { name: 'youtube.com' })).toBe(expected);
  });

  it('answers on a long text full of near misses without hanging', () => {
    // Each of the 200,000 hits follows an "a", so none begins a host. The search resumes one
    // character past each hit, so the 1.2 million characters are walked about once.
    expect(containsHostName('ax.com'.repeat(200_000), { name: 'x.com', short: true })).toBe(false);
  });
});
