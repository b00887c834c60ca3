/*
 * Pins the export's file name, its exact JSON text and what the import accepts, with literal
 * tables in place of a round trip, so a change in layout fails even if the reader could still read
 * it.
 */
import { describe, expect, it } from 'vitest';
import { exportFileName, readHistoryFile, serializeHistory } from './historyFile';

describe('exportFileName', () => {
  // In the second row 00:30 at +02:00 is 22:30 UTC on 28 February.
  it.each([
    [Date.UTC(2026, 0, 15, 12), 'vornakelqr_history_2026-01-15.json'],
    // Shortly after midnight east of UTC the name still carries the previous UTC day.
    [Date.parse('2026-03-01T00:30:00+02:00'), 'vornakelqr_history_2026-02-28.json'],
    [Date.parse('2025-12-31T23:59:59.999Z'), 'vornakelqr_history_2025-12-31.json'],
  ])('%i is named %s', (now, name) => {
    expect(exportFileName(now)).toBe(name);
  });
});

describe('serializeHistory', () => {
  it.each<[unknown[], string]>([
    [[], '[]'],
    [[{}], '[\n  {}\n]'],
    [[{ id: '1', tags: [] }], '[\n  {\n    "id": "1",\n    "tags": []\n  }\n]'],
    [[5, null], '[\n  5,\n  null\n]'],
    [[{ data: 'é 😀 "q" \\ \n' }], '[\n  {\n    "data": "é 😀 \\"q\\" \\\\ \\n"\n  }\n]'],
  ])('lays out %j as %j', (list, text) => {
    expect(serializeHistory(list)).toBe(text);
  });
});

describe('readHistoryFile', () => {
  // Blanks around the list are JSON white space and pass; a leading byte order mark is not, so
  // that text is refused.
  it.each<[string, unknown[] | null]>([
    ['[]', []],
    [' [1, {"a": 2}] \n', [1, { a: 2 }]],
    ['\uFEFF[]', null],
    ['{"history": []}', null],
    ['"[]"', null],
    ['7', null],
    ['null', null],
    ['', null],
    ['[{"id": "1"', null],
  ])('reads %j as %j', (text, list) => {
    expect(readHistoryFile(text)).toEqual(list);
  });
});
