/*
 * Follows history lists from stored text to displayed entries and back to text. The first groups
 * check that an element keeps one id while the list around it changes, and that a new id avoids
 * those taken. The cache tests then check that entries carry those ids, drop fields of the wrong
 * type and stay the same objects while unchanged. The last groups cover reading stored text, with
 * unreadable values kept aside, and writing a change as a splice that must give the same text as
 * JSON.stringify of the whole list.
 */
import { describe, expect, it } from 'vitest';
import { createEntryCache, createEntryIdentities, isEntryRecord, keepIdentity, nextEntryId } from './historyEntries';
import { splicedList } from '../platform/kv/listText';
import { createHistorySerializer, readStoredHistory } from './historyStorage';
import { getDetailedContentCategory } from './contentType';

describe('entry identities', () => {
  // These three carry no id of their own, so the cases built on them exercise derived ids.
  const A = { title: 'A', data: 'a' };
  const B = { title: 'B', data: 'b' };
  const C = { title: 'C', data: 'c' };
  // Gives new objects with the same content, as reading the stored text again does, so an id
  // cannot be carried over by object identity.
  const copy = (list: unknown[]): unknown[] => JSON.parse(JSON.stringify(list));
  // The title survives both a copy and a change of favorite, so it can find an element again where
  // comparing objects would fail. Names must be unique within a list, since the search below stops
  // at the first match.
  const nameOf = (element: unknown) => (isEntryRecord(element) ? String(element.title) : JSON.stringify(element));

  // The first list, then the lists it becomes; every element of the first keeps its id in
  // each later list that holds it (by name), and the id of one that left reaches nothing.
  type Case = [title: string, lists: () => unknown[][]];
  const cases: Case[] = [
    [
      'a deletion above',
      () => [
        [A, B, C],
        [B, C],
      ],
    ],
    [
      'an addition in front',
      () => [
        [A, B],
        [{ id: '1', title: 'new' }, A, B],
      ],
    ],
    ['a re-read of the same text', () => [[A, B, C], copy([A, B, C])]],
    ['a re-read after another tab deleted one above', () => [[A, B, C], copy([B, C])]],
    [
      'a change by the store',
      () => [
        [A, B],
        [A, keepIdentity(B, { ...B, favorite: true })],
      ],
    ],
    // A change shown first, then made again on the text re-read before its write, then that text re-read.
    [
      'a change on a re-read list, re-read again',
      () => {
        // Four generations of B follow: B, its starred replacement, the plain copy re-read from
        // text, and that copy's own starred replacement.
        const changed = [A, keepIdentity(B, { ...B, favorite: true })];
        const reread = copy([A, B]);
        // Linked to the re-read copy, not to B or to the replacement shown first, so the id has to
        // pass through the re-read element.
        const written = [reread[0], keepIdentity(reread[1], { ...B, favorite: true })];
        // The last list is re-read without A: A's id must then give -1, while B, now at index 0
        // and with favorite in its text, must still answer to its first id.
        return [[A, B], changed, reread, written, copy(written.slice(1))];
      },
    ],
    [
      'a repeated id whose first holder is deleted',
      () => {
        // The first holder gets "7" and the second a derived id. Once the first is gone, "7" is
        // unique in the list, yet it must reach nothing and the second must keep its derived id;
        // otherwise a late action on the deleted entry would hit the other one.
        const first = { id: '7', title: 'first' };
        const second = { id: '7', title: 'second' };
        return [[first, second], [second]];
      },
    ],
    [
      'elements that are not records',
      () => [
        [42, 'text', null, [1], A],
        ['text', null, [1], A],
      ],
    ],
  ];
  it.each(cases)('every element keeps its id through %s', (_title, lists) => {
    // Building the lists runs keepIdentity before the identities object exists, so the link
    // between an element and its replacement cannot depend on that object.
    const [first, ...later] = lists();
    const identities = createEntryIdentities();
    const ids = identities.idsOf(first);
    // The lists are visited in order on one identities object, because what it learned from one
    // list may be needed to recognise elements in the next.
    for (const list of [first, ...later]) {
      expect(new Set(identities.idsOf(list)).size).toBe(list.length);
      first.forEach((element, index) => {
        // Gives -1 for an element that has left, which is also what indexOf must answer for its
        // id.
        const at = list.findIndex((candidate) => nameOf(candidate) === nameOf(element));
        expect(identities.indexOf(list, ids[index])).toBe(at);
      });
    }
  });

  it('tells twins apart: deleting the first leaves the second at its own id', () => {
    const identities = createEntryIdentities();
    const twin = { title: 'twin' };
    // Equal in content but a separate object, so once the first twin is gone nothing but object
    // identity tells which one is left.
    const second = { ...twin };
    const list = [twin, { title: 'other' }, second];
    const ids = identities.idsOf(list);
    const left = [list[1], second];
    expect(identities.indexOf(left, ids[0])).toBe(-1);
    expect(identities.indexOf(left, ids[2])).toBe(1);
  });

  it.each<[title: string, list: unknown[], expected: (ids: string[]) => void]>([
    ['unique text ids stay', [{ id: '1' }, { id: '2' }], (ids) => expect(ids).toEqual(['1', '2'])],
    ['a repeated id is the first one’s', [{ id: '7' }, { id: '7' }], (ids) => expect(ids[0]).toBe('7')],
    [
      'missing, empty, numeric and odd ids are derived',
      [{}, { id: '' }, { id: 5 }, { id: { x: 1 } }],
      (ids) => ids.forEach((id) => expect(id).toMatch(/^#/)),
    ],
  ])('%s', (_title, list, expected) => {
    const ids = createEntryIdentities().idsOf(list);
    expected(ids);
    // Holds for each row, so a repeated "7" must give its second holder some other id.
    expect(new Set(ids).size).toBe(list.length);
  });

  it('derives the same ids from the same text in a new page (a reload) and never takes a stored id', () => {
    const list = [7, { title: 'x' }, { id: '7' }];
    const ids = createEntryIdentities().idsOf(list);
    // The second identities object shares nothing with the first and gets copied elements, so
    // equal ids can come from nothing but the list's content.
    expect(createEntryIdentities().idsOf(copy(list))).toEqual(ids);
    // A stored id that equals a derived one keeps it; the derived id steps aside.
    const crowded = [7, { id: ids[0] }];
    // The number 7 comes first and would derive ids[0], but the record behind it stores that very
    // id. Stored ids therefore have to be known before derived ones are handed out.
    const crowdedIds = createEntryIdentities().idsOf(crowded);
    expect(crowdedIds[1]).toBe(ids[0]);
    expect(crowdedIds[0]).not.toBe(ids[0]);
  });

  // The empty id is the telling case: the list has an element storing "", but that element goes by
  // a derived id, so "" must not find it.
  it.each(['', 'nope', '#9'])('an id %j that no element has reaches nothing', (id) => {
    expect(createEntryIdentities().indexOf([{ id: 'a' }, 5, { id: '' }], id)).toBe(-1);
  });
});

describe('nextEntryId', () => {
  it.each([
    [[], 1000, '1000'],
    [[{ id: '1000' }], 1000, '1001'],
    [[{ id: '1001' }, { id: '1000' }], 1000, '1002'],
    [[{ id: '999' }], 1000.7, '1000'],
  ])('in %j at %p ms is %p', (list, now, expected) => {
    // The id is the time in whole milliseconds, raised until it is free: with "1001" and "1000"
    // taken, 1000 becomes "1002". A fraction is cut off, so 1000.7 gives "1000".
    expect(nextEntryId(list, now)).toBe(expected);
  });
});

describe('entry cache', () => {
  it('hands out every element, without fields of the wrong type', () => {
    const stored = [
      7,
      { id: 'a', title: 5, favorite: 'yes', data: 'kept', itemType: 'SOMETHING', generated: true, extra: { x: 1 } },
      { itemType: 'CARD_PHOTO', timestamp: 12 },
    ];
    // The bare 7 becomes an entry with nothing but a derived id. The numeric title and timestamp
    // and the text favorite are dropped, while an unknown item type and an unknown field pass
    // through.
    expect(createEntryCache().entriesOf(stored)).toEqual([
      { id: expect.stringMatching(/^#/) },
      { id: 'a', data: 'kept', itemType: 'SOMETHING', generated: true, extra: { x: 1 } },
      { id: expect.stringMatching(/^#/), itemType: 'CARD_PHOTO' },
    ]);
  });

  it('keeps the entry object of every element that is unchanged and still at its id', () => {
    const cache = createEntryCache();
    const a = { id: 'a', data: 'x' };
    const b = { id: 'b', data: 'y' };
    const first = cache.entriesOf([a, 'loose', b]);
    const changedB = { ...b, title: 'New' };
    const second = cache.entriesOf([a, 'loose', changedB]);
    // Checks for the same object, not equal content: entryCache.ts keeps its facts per entry
    // object, so a needless new object would lose the times and lower-case texts already worked
    // out.
    expect(second[0]).toBe(first[0]);
    expect(second[1]).toBe(first[1]);
    expect(second[2]).not.toBe(first[2]);
    expect(second[2]).toMatchObject({ id: 'b', title: 'New' });
    // Moved by an addition in front, the loose element keeps its id and so its entry.
    const third = cache.entriesOf([{ id: 'c' }, a, 'loose', changedB]);
    expect(third[1]).toBe(first[0]);
    expect(third[2]).toBe(first[1]);
  });

  describe('a few elements changed in a list of records under their own ids', () => {
    // A function, so that each case starts with element objects no earlier case has used.
    const base = () => [{ id: 'a' }, { id: 'b', favorite: true }, { id: 'c' }, { id: 'd' }];
    type Case = [title: string, change: (list: unknown[]) => unknown[]];
    const cases: Case[] = [
      ['a star', (list) => list.map((element, index) => (index === 1 ? { id: 'b', favorite: false } : element))],
      ['a delete', (list) => list.filter((_element, index) => index !== 2)],
      ['a new scan in front', (list) => [{ id: 'n' }, ...list]],
      // Not records under their own ids any more: the whole list is worked out again.
      ['a new scan under a taken id', (list) => [{ id: 'c' }, ...list]],
      ['a new element without an id', (list) => [{ title: 'x' }, ...list]],
      ['an element that is no record', (list) => [...list.slice(0, 3), 7]],
      ['a title changed under the same id', (list) => list.map((element, index) => (index === 0 ? { id: 'a', title: 'T' } : element))],
    ];
    it.each(cases)('%s gives what a fresh cache gives, keeping the untouched entries', (_title, change) => {
      const cache = createEntryCache();
      const list = base();
      const first = cache.entriesOf(list);
      const next = change(list);
      const entries = cache.entriesOf(next);
      // A fresh cache has no earlier list to build on, so it serves as the reference for what the
      // reused one works out from the change.
      expect(entries).toEqual(createEntryCache().entriesOf(next));
      next.forEach((element, index) => {
        const at = list.indexOf(element as (typeof list)[number]);
        // The id is compared too because an untouched element can lose it: with a new "c" in
        // front, the old "c" is now the second holder and gets a derived id, so its entry may be a
        // new object.
        if (at !== -1 && entries[index].id === first[at].id) expect(entries[index]).toBe(first[at]);
      });
      // And the next change is worked out from this one.
      const again = [{ id: 'z' }, ...next];
      // Would show leftovers of the previous step, such as positions or ids still belonging to the
      // first list.
      expect(cache.entriesOf(again)).toEqual(createEntryCache().entriesOf(again));
    });
  });

  // The classification reads the family "card_photo" in lower case too, so the store must hand it on.
  it.each<[itemType: unknown, category: string]>([
    ['CARD_PHOTO', 'card_photo'],
    ['card_photo', 'card_photo'],
    ['Card_Photo', 'qr_code'],
    [7, 'qr_code'],
  ])('an imported item type %j reaches the classification as %s', (itemType, category) => {
    // The type "qr" is what the classification falls back on when the item type is not one of the
    // two exact spellings. The number 7 is dropped by the cache and ends there as well.
    const [entry] = createEntryCache().entriesOf([{ id: 'a', type: 'qr', data: 'x', itemType }]);
    expect(getDetailedContentCategory(entry.data, entry.type, entry.itemType)).toBe(category);
  });
});

describe('readStoredHistory', () => {
  it.each([
    [null, []],
    ['', []],
    ['[]', []],
    ['[{"id":"1"},{"id":"1"},3]', [{ id: '1' }, { id: '1' }, 3]],
  ])('%p reads as %j, as stored', (text, list) => {
    // Repeated ids and elements that are no records come through unaltered; giving them distinct
    // ids is left to the identities.
    expect(readStoredHistory(text)).toEqual({ list });
  });

  it.each(['not json', '{"id":"1"}', 'null', '"[]"'])('%p is unreadable and handed back whole to keep', (text) => {
    // The last text is valid JSON, but its value is a text that merely looks like a list, so it
    // counts as unreadable too.
    expect(readStoredHistory(text)).toMatchObject({ list: [], keep: { text } });
  });

  it.each([
    ['[{"id":"1"}]', [{ id: '1' }]],
    ['{"id":"1"}', []],
  ])('a value that is not text, %s, is kept and read as far as it goes', (json, list) => {
    // The value is kept even when its list could be read, since its not being text is itself the
    // error reported.
    expect(readStoredHistory({ notText: json })).toEqual({ list, keep: { text: json, error: new Error('Stored history is not text') } });
  });
});

describe('history serializer', () => {
  const a = { id: 'a', extra: { k: [1, null] } };
  const b = { id: 'b', title: 'B' };
  const c = { id: 'c' };
  type Case = [title: string, earlier: unknown[] | undefined, list: unknown[]];
  const cases: Case[] = [
    ['a list on its own', undefined, [a, 7, 'x', null, b]],
    ['one added in front of an earlier list', [a, b], [c, a, b]],
    ['two added in front of an empty list', [], [c, a]],
    // Not additions in front: the earlier text must not be reused.
    ['the same list again', [a, b], [a, b]],
    ['one added at the end', [a, b], [a, b, c]],
    ['one changed behind a new one', [a, b], [c, a, { ...b, favorite: true }]],
    ['one removed', [a, b], [b]],
  ];
  it.each(cases)('writes exactly the JSON of %s', (_title, earlier, list) => {
    const serializer = createHistorySerializer();
    // Asked of a new serializer, so this covers writing the whole list with no earlier text at
    // hand.
    expect(serializer.textOf(list)).toBe(JSON.stringify(list));
    if (!earlier) return;
    // Spliced into the earlier list's text, the change gives the same text; a second time from the kept texts.
    for (let round = 0; round < 2; round += 1) {
      const kept = { text: serializer.textOf(earlier) };
      const splice = serializer.spliceOf(list, earlier);
      // Without a splice the whole list is written, so a case passes either way as long as the
      // text is exact; how small a splice must be is checked by the next test.
      const text = splice ? splicedList(kept, splice.start, splice.deleteCount, splice.texts).text : serializer.textOf(list);
      expect(text).toBe(JSON.stringify(list));
    }
  });

  it.each([
    [
      'a star',
      [a, b, c],
      (list: unknown[]) => [list[0], { ...b, favorite: true }, list[2]],
      { start: 1, deleteCount: 1, texts: ['{"id":"b","title":"B","favorite":true}'] },
    ],
    ['a delete', [a, b, c], (list: unknown[]) => [list[0], list[2]], { start: 1, deleteCount: 1, texts: [] }],
    ['a new scan', [a, b, c], (list: unknown[]) => [{ id: 'n' }, ...list], { start: 0, deleteCount: 0, texts: ['{"id":"n"}'] }],
  ] as const)('writes only what %s changed', (_title, earlier, change, expected) => {
    // The spread copies the list but keeps its element objects, so the untouched ones are the same
    // objects in both lists. No textOf call comes first: a splice can be worked out from the two
    // lists alone.
    expect(createHistorySerializer().spliceOf(change([...earlier]), earlier)).toEqual(expected);
  });
});
