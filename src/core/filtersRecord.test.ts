/*
 * Lays saved filter texts over one fixed set of current filters and compares the outcome, then
 * checks the way back to text. A table pairs each text with either a status or the full filters
 * expected, and one test body runs them through readSavedFilters. The remaining tests cover the
 * round trip through serializeFilters, the exact text written, and that a read leaves the current
 * filters as they were.
 */
import { defaultHistoryFilters, readSavedFilters, serializeFilters, type HistoryFilters, type SavedFiltersReading } from './filtersRecord';

/**
 * Differs from defaultHistoryFilters in all four fields, so a case shows whether a field was kept
 * from here or fell back to a default: after "{}" the order must still be "oldest", not "newest".
 */
const current: HistoryFilters = { sortBy: 'oldest', contentTypes: ['email'], dateRange: 'week', favoritesOnly: true };

describe('reading the saved record over the current filters', () => {
  type Case = [title: string, text: string | null, expected: SavedFiltersReading['status'] | HistoryFilters];
  const cases: Case[] = [
    ['nothing saved', null, 'none'],
    [
      'a full record',
      '{"sortBy":"newest","contentTypes":["wifi","text"],"dateRange":"all","favoritesOnly":false}',
      { ...defaultHistoryFilters, contentTypes: ['wifi', 'text'] },
    ],
    [
      'fields in another order',
      '{"favoritesOnly":false,"dateRange":"today","contentTypes":[],"sortBy":"newest"}',
      { ...defaultHistoryFilters, dateRange: 'today' },
    ],
    // Fields the record lacks keep the current values.
    ['no dateRange', '{"sortBy":"newest","contentTypes":[],"favoritesOnly":false}', { ...defaultHistoryFilters, dateRange: 'week' }],
    ['an empty object', '{}', current],
    // The older single-value form.
    [
      'contentType "wifi"',
      '{"sortBy":"newest","contentType":"wifi","dateRange":"all","favoritesOnly":false}',
      { ...defaultHistoryFilters, contentTypes: ['wifi'] },
    ],
    ['contentType null', '{"contentType":null}', { ...current, contentTypes: [] }],
    ['contentType empty', '{"contentType":""}', { ...current, contentTypes: [] }],
    ['contentType beside a null list', '{"contentType":"sms","contentTypes":null}', { ...current, contentTypes: ['sms'] }],
    [
      'a list wins over contentType',
      '{"contentType":"sms","contentTypes":["email","wifi"]}',
      { ...current, contentTypes: ['email', 'wifi'] },
    ],
    // Lists and fields of the wrong kind.
    ['contentTypes not a list', '{"contentTypes":"wifi"}', { ...current, contentTypes: [] }],
    ['contentTypes null', '{"contentTypes":null}', { ...current, contentTypes: [] }],
    ['non-texts in the list', '{"contentTypes":["wifi",3,null,{"a":1},"email"]}', { ...current, contentTypes: ['wifi', 'email'] }],
    ['flags and texts of the wrong kind', '{"sortBy":1,"dateRange":false,"favoritesOnly":"false"}', current],
    ['an unknown window reads as all', '{"dateRange":"year"}', { ...current, dateRange: 'all' }],
    ['an unknown order sorts oldest first', '{"sortBy":"alphabetical"}', { ...current, sortBy: 'oldest' }],
    // Unreadable text: the caller logs it and keeps its filters.
    ['not JSON', '{sortBy:', 'invalid'],
    ['a JSON list', '["wifi"]', 'invalid'],
    ['JSON null', 'null', 'invalid'],
    ['a JSON text', '"newest"', 'invalid'],
  ];

  it.each(cases)('%s', (_title, text, expected) => {
    const reading = readSavedFilters(text, current);
    // For a status nothing else is compared, so the error that an "invalid" reading carries is not
    // pinned down here.
    if (typeof expected === 'string') expect(reading.status).toBe(expected);
    else expect(reading).toEqual({ status: 'read', filters: expected });
  });

  it('reads back what it wrote', () => {
    // No value here equals the default laid underneath, so a field lost in writing would come back
    // as the default and fail. "created" is no content category; it survives because
    // readContentTypes keeps any text.
    const filters: HistoryFilters = { sortBy: 'oldest', contentTypes: ['qr_code', 'created'], dateRange: 'month', favoritesOnly: true };
    expect(readSavedFilters(serializeFilters(filters), defaultHistoryFilters)).toEqual({ status: 'read', filters });
  });

  it('writes the four fields in their order', () => {
    // Comparing the text itself makes the key order count, which a comparison of parsed objects
    // would not notice.
    expect(serializeFilters(current)).toBe('{"sortBy":"oldest","contentTypes":["email"],"dateRange":"week","favoritesOnly":true}');
  });

  it('leaves the current record untouched', () => {
    // A deep copy, so that a write into the contentTypes list would show too; the reading starts
    // from a shallow copy that shares that list.
    const before = structuredClone(current);
    readSavedFilters('{"sortBy":"newest","contentTypes":[]}', current);
    expect(current).toEqual(before);
  });
});
