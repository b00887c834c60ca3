import { describe, expect, it } from 'vitest';
import { isEntryRecord, nextEntryId, repairIds, toScreenEntries } from './historyEntries';
import { readStoredHistory } from './historyStorage';
import { getDetailedContentCategory } from './contentType';

const ids = (list: unknown[]) => list.map((element) => (isEntryRecord(element) ? element.id : undefined));

describe('repairIds', () => {
  type Case = [title: string, list: unknown[], expectedIds: unknown[]];
  const cases: Case[] = [
    ['unique text ids stay', [{ id: '1' }, { id: '2' }], ['1', '2']],
    ['a repeated id gets a suffix, the first keeps it', [{ id: '7' }, { id: '7' }, { id: '7' }], ['7', '7-1', '7-2']],
    // The suffix must not take an id that a later entry already carries.
    ['a suffix skips ids already in the list', [{ id: 'a' }, { id: 'a' }, { id: 'a-1' }], ['a', 'a-2', 'a-1']],
    ['a numeric id becomes its text where free', [{ id: 1700000000000 }, { id: 5 }, { id: '5' }], ['1700000000000', '5-1', '5']],
    ['missing, empty and odd ids get fresh ones', [{}, { id: '' }, { id: null }, { id: { x: 1 } }], ['entry-1', 'entry-2', 'entry-3', 'entry-4']],
    ['elements that are not records stay as they are', [42, 'text', null, [1], { id: 'x' }], [undefined, undefined, undefined, undefined, 'x']],
  ];
  it.each(cases)('%s', (_title, list, expectedIds) => {
    const repaired = repairIds(list);
    expect(ids(repaired)).toEqual(expectedIds);
    list.forEach((element, index) => {
      if (!isEntryRecord(element)) expect(repaired[index]).toBe(element);
    });
  });

  it('gives the same ids for the same list, so two tabs agree', () => {
    const list = [{ id: '1' }, { id: '1' }, { title: 'no id' }];
    expect(repairIds(list)).toEqual(repairIds(structuredClone(list)));
  });

  it('keeps the other fields of a repaired record', () => {
    expect(repairIds([{ id: '1' }, { id: '1', title: 'Second', favorite: true }])[1]).toEqual({ id: '1-1', title: 'Second', favorite: true });
  });
});

describe('nextEntryId', () => {
  it.each([
    [[], 1000, '1000'],
    [[{ id: '1000' }], 1000, '1001'],
    [[{ id: '1001' }, { id: '1000' }], 1000, '1002'],
    [[{ id: '999' }], 1000.7, '1000'],
  ])('in %j at %p ms is %p', (list, now, expected) => {
    expect(nextEntryId(list, now)).toBe(expected);
  });
});

describe('toScreenEntries', () => {
  it('hands out records only, without fields of the wrong type', () => {
    const stored = [
      7,
      null,
      'loose text',
      { id: 'a', title: 5, favorite: 'yes', data: 'kept', itemType: 'SOMETHING', generated: true, extra: { x: 1 } },
      { id: 'b', itemType: 'CARD_PHOTO', timestamp: 12 },
    ];
    expect(toScreenEntries(stored)).toEqual([
      { id: 'a', data: 'kept', itemType: 'SOMETHING', generated: true, extra: { x: 1 } },
      { id: 'b', itemType: 'CARD_PHOTO' },
    ]);
  });

  // The classification reads the family "card_photo" in lower case too, so the store must hand it on.
  it.each<[itemType: unknown, category: string]>([
    ['CARD_PHOTO', 'card_photo'],
    ['card_photo', 'card_photo'],
    ['Card_Photo', 'qr_code'],
    [7, 'qr_code'],
  ])('an imported item type %j reaches the classification as %s', (itemType, category) => {
    const [entry] = toScreenEntries([{ id: 'a', type: 'qr', data: 'x', itemType }]);
    expect(getDetailedContentCategory(entry.data, entry.type, entry.itemType)).toBe(category);
  });
});

describe('readStoredHistory', () => {
  it.each([
    [null, []],
    ['', []],
    ['[]', []],
    ['[{"id":"1"},{"id":"1"}]', [{ id: '1' }, { id: '1-1' }]],
  ])('%p reads as %j', (text, list) => {
    expect(readStoredHistory(text)).toEqual({ readable: true, list });
  });

  it.each(['not json', '{"id":"1"}', 'null', '"[]"'])('%p is unreadable and handed back whole', (text) => {
    expect(readStoredHistory(text)).toMatchObject({ readable: false, text });
  });
});
