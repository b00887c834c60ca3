/*
 * Checks the list-text functions as plain string work first, then a text keeper built on them over
 * the in-memory store. JSON.parse and JSON.stringify serve as the reference: a list that was
 * sliced, spliced or prepended to must equal what parsing or rewriting the whole text would give.
 * The keeper tests open several keepers on one store and key; each holds its own kept text, so a
 * write through one makes another's text stale.
 */
import { elementTexts, FIRST_SLICE_SIZE, LIST_SLICE_SIZE, prependedText, sliceChangedText, sliceListText, splicedList } from './listText';
import { createMemoryStore } from './memory';

describe('prependedText', () => {
  it.each([
    ['[1]', '0', '[0,1]'],
    ['[{"a":1},2]', '{"b":2}', '[{"b":2},{"a":1},2]'],
  ])('puts the head in front of %s', (kept, head, expected) => {
    expect(prependedText(kept, head)).toBe(expected);
    // Ties the table to real parsing: the expected text must itself be the parsed head followed by
    // the parsed kept elements.
    expect(JSON.parse(expected)).toEqual([JSON.parse(head), ...(JSON.parse(kept) as unknown[])]);
  });

  // "[]" is refused because the head is joined on with a comma: "0" in front of it would give
  // "[0,]", which is no JSON.
  it.each([null, '[]', '{"a":1}', ''])('refuses to add to %j, which is no non-empty list', (kept) => {
    expect(() => prependedText(kept, '0')).toThrow('No kept list to add to');
  });
});

describe('sliceListText', () => {
  // Elements whose texts hold the list's own punctuation, so a split in the wrong place shows.
  const tricky = (index: number) => ({ id: String(index), data: `a, "b" ] } [ { \\ ${index}`, list: [1, [2, { x: ',' }]] });
  // With a slice size of 2500 this is 2507 elements, handed over as 100 and then 2407. The two
  // boundary cases below split into 100 and 2401, and into 100 and 1.
  const long = Array.from({ length: LIST_SLICE_SIZE + 7 }, (_, index) => tricky(index));
  type Case = [title: string, text: string];
  const cases: Case[] = [
    ['a long list of tricky elements', JSON.stringify(long)],
    ['the same written with blanks', JSON.stringify(long, null, 2)],
    ['a short list', '[1,"x",null]'],
    ['an empty list', '[]'],
    ['a list behind a blank', ` ${JSON.stringify(long)}`],
    ['exactly one slice and one more element', JSON.stringify(long.slice(0, LIST_SLICE_SIZE + 1))],
    ['exactly a first slice and one more element', JSON.stringify(long.slice(0, FIRST_SLICE_SIZE + 1))],
  ];
  it.each(cases)('hands over %s whole and in order', (_title, text) => {
    const slices: unknown[][] = [];
    expect(sliceListText(text, (slice) => slices.push(slice))).toBe(true);
    expect(slices.flat()).toEqual(JSON.parse(text));
    expect(slices.every((slice) => slice.length <= LIST_SLICE_SIZE)).toBe(true);
  });

  // The two dangling commas fail at different checks. Behind 100 elements the comma ends the first
  // slice exactly, so the next part is blank and is turned down; behind 2500 it sits at the end of
  // a part of 2400 elements, which JSON.parse refuses.
  it.each([
    ['a text broken behind its first slice', `${JSON.stringify(long).slice(0, -3)}`],
    ['no JSON', 'not json'],
    ['JSON that is no list', '{"a":[1,2]}'],
    ['a list with a comma and nothing behind it', JSON.stringify(long.slice(0, LIST_SLICE_SIZE)).replace(/]$/, ',]')],
    ['a list with a comma and nothing behind its first slice', JSON.stringify(long.slice(0, FIRST_SLICE_SIZE)).replace(/]$/, ',]')],
    ['a list with more behind it', '[1]]'],
  ])('tells that %s is no list', (_title, text) => {
    // Only the answer is checked, not the slices: the broken long text has already handed over its
    // first 100 elements when the walk runs out of text.
    expect(sliceListText(text, () => {})).toBe(false);
  });
});

describe('elementTexts', () => {
  // The last column is `compact`: blanks around elements make it false and stay in the element
  // texts, while a blank inside a string, as in "a b", does not count.
  it.each([
    ['[]', [], true],
    ['[1,"a,]",{"b":[2,{"c":"}"}]}]', ['1', '"a,]"', '{"b":[2,{"c":"}"}]}'], true],
    ['["\\"",null]', ['"\\""', 'null'], true],
    [' [ 1 , 2 ] ', [' 1 ', ' 2 '], false],
    ['["a b"]', ['"a b"'], true],
  ])('splits %s into its element texts', (text, elements, compact) => {
    expect(elementTexts(text)).toEqual({ elements, compact });
  });

  // "[1}" is here because the walk counts brackets and braces in one depth, so it has to look at
  // which of them closes the list.
  it.each(['', '{"a":1}', 'x[1]', '[1],[2]', '[1', '[1}', '[1] x'])('finds no list in %j', (text) => {
    expect(elementTexts(text)).toBeNull();
  });
});

describe('sliceChangedText', () => {
  const records = Array.from({ length: LIST_SLICE_SIZE + 3 }, (_, index) => ({ id: String(index), data: `d, ${index}` }));
  const text = JSON.stringify(records);
  type Case = [title: string, next: unknown[], start: number, deleteCount: number, handed: unknown[]];
  // `start` counts the elements alike at the front. The same list again gives 2503 with nothing to
  // delete, and a list with nothing in common gives 0 with all 2503 to delete.
  const cases: Case[] = [
    ['a star in the middle', records.map((r, i) => (i === 7 ? { ...r, favorite: true } : r)), 7, 1, [{ ...records[7], favorite: true }]],
    ['a delete', records.filter((_r, i) => i !== 2), 2, 1, []],
    ['a new first element', [{ id: 'new' }, ...records], 0, 0, [{ id: 'new' }]],
    ['the last one gone', records.slice(0, -1), records.length - 1, 1, []],
    ['nothing', records, records.length, 0, []],
    ['another list altogether', [1, 2], 0, records.length, [1, 2]],
  ];
  it.each(cases)('after %s hands over only what differs, and keeps the new text', (_title, next, start, deleteCount, handed) => {
    const slices: unknown[][] = [];
    const read = sliceChangedText({ text }, JSON.stringify(next), (slice) => slices.push(slice));
    expect(read?.replaced).toEqual({ start, deleteCount });
    expect(slices.flat()).toEqual(handed);
    // Replays the change as a holder of the old list would, which proves that the stretch and the
    // handed elements together are enough to rebuild the new list.
    const spliced = [...records.slice(0, start), ...slices.flat(), ...records.slice(start + deleteCount)];
    expect(spliced).toEqual(next);
    // What is kept now takes the next change as a whole write would.
    expect(splicedList(read?.kept ?? null, 0, 0, ['0']).text).toBe(JSON.stringify([0, ...next]));
  });

  it.each([
    ['a changed element that is no JSON', text.replace('"d, 5"', 'd5')],
    ['a text cut short', text.slice(0, -2)],
    ['no list', '{"a":1}'],
  ])('tells that %s is no list, handing over nothing', (_title, next) => {
    const slices: unknown[][] = [];
    expect(sliceChangedText({ text }, next, (slice) => slices.push(slice))).toBeNull();
    // Stricter than a whole read, which may hand over slices before it fails: the changed elements
    // are parsed together before the first of them goes out, so a bad one stops them all.
    expect(slices).toEqual([]);
  });

  it('keeps no element texts of a text written with blanks, so a change writes it as JSON does', () => {
    const read = sliceChangedText({ text: '[1,2]' }, '[1, {"a" : 2}]', () => {});
    expect(read?.replaced).toEqual({ start: 1, deleteCount: 1 });
    // The splice finds no element texts, parses the kept text and writes each element afresh. Had
    // the texts been kept as read, the result would be '[ {"a" : 2}]'.
    expect(splicedList(read?.kept ?? null, 0, 1, []).text).toBe('[{"a":2}]');
  });
});

describe('splicedList', () => {
  type Case = [kept: string, start: number, deleteCount: number, texts: string[], expected: string];
  // Adding in front of "[1]" takes the short way that never parses the kept text; adding to "[]"
  // cannot, so that case goes through the parsed elements.
  const cases: Case[] = [
    ['[1,2,3]', 1, 1, ['{"b":true}'], '[1,{"b":true},3]'],
    ['[1,2,3]', 2, 1, [], '[1,2]'],
    ['[]', 0, 0, ['1'], '[1]'],
    ['[1]', 0, 0, ['0'], '[0,1]'],
    // A text not written compactly comes out as JSON writes it.
    ['[ 1 , {"a" : 2} ]', 0, 1, [], '[{"a":2}]'],
  ];
  it.each(cases)('%s with %i, %i and %j gives %s', (kept, start, deleteCount, texts, expected) => {
    const once = splicedList({ text: kept }, start, deleteCount, texts);
    expect(once.text).toBe(expected);
    // From the element texts of the first change, a second one agrees with the whole text.
    expect(splicedList(once, 0, 0, ['9']).text).toBe(JSON.stringify([9, ...(JSON.parse(expected) as unknown[])]));
  });

  // Deleting one element keeps these cases off the short way for a new first element. The throw
  // comes before a new text is built, so a keeper has nothing to write.
  it.each([null, '{"a":1}', 'not json'])('refuses to change %j, which is no list', (text) => {
    expect(() => splicedList(text === null ? null : { text }, 0, 1, [])).toThrow('No kept list to change');
  });
});

describe('a text keeper', () => {
  const read = async (keeper: ReturnType<ReturnType<typeof createMemoryStore>['openText']>) => {
    const slices: unknown[][] = [];
    const result = await keeper.readList((slice) => slices.push(slice));
    return { result, slices };
  };

  it('hands a long list over in slices, in order, a short one first', async () => {
    // 5101 elements, enough for all kinds of slice: the short first one, two full ones and a rest
    // of one.
    const list = Array.from({ length: FIRST_SLICE_SIZE + LIST_SLICE_SIZE * 2 + 1 }, (_, index) => ({ id: String(index) }));
    const keeper = createMemoryStore({ k: JSON.stringify(list) }).openText('k');
    const { result, slices } = await read(keeper);
    expect(result).toEqual({ list: true });
    expect(slices.map((slice) => slice.length)).toEqual([FIRST_SLICE_SIZE, LIST_SLICE_SIZE, LIST_SLICE_SIZE, 1]);
    expect(slices.flat()).toEqual(list);
  });

  it.each([
    ['nothing', undefined, null],
    ['an empty text', '', ''],
    ['no JSON', '[{', '[{'],
    ['JSON that is no list', '{"a":1}', '{"a":1}'],
  ])('hands %s back as the value, keeping no list', async (_title, stored, value) => {
    const kv = createMemoryStore(stored === undefined ? {} : { k: stored });
    const keeper = kv.openText('k');
    const { result, slices } = await read(keeper);
    expect(result).toEqual({ list: false, value });
    expect(slices).toEqual([]);
    // The failed read must leave no list behind. The splice throws inside an async method, so it
    // arrives as a rejection.
    await expect(keeper.splice(0, 0, ['1'])).rejects.toThrow(/No kept list/);
  });

  it('tells its own text from one another reader wrote, and splices what it keeps', async () => {
    const kv = createMemoryStore({ k: '[1]' });
    const mine = kv.openText('k');
    const other = kv.openText('k');
    // Nothing has been read yet, so the answer is false although the store holds a text.
    expect(await mine.unchanged()).toBe(false);
    await read(mine);
    expect(await mine.unchanged()).toBe(true);
    await mine.splice(0, 0, ['0']);
    expect(kv.data.get('k')).toBe('[0,1]');
    await mine.splice(1, 1, ['{"a":1}']);
    expect(kv.data.get('k')).toBe('[0,{"a":1}]');
    expect(await mine.unchanged()).toBe(true);

    await other.write('[2]');
    // The other keeper's write does not touch what this one keeps; the difference shows only when
    // the stored text is compared with it.
    expect(await mine.unchanged()).toBe(false);
    expect((await read(mine)).slices).toEqual([[2]]);
    await mine.remove();
    // After a remove both sides are empty, yet that is no match: a keeper that keeps nothing
    // answers false without asking the store.
    expect(await mine.unchanged()).toBe(false);
  });

  it('reads again only what another reader changed, and the whole list where it keeps none', async () => {
    const kv = createMemoryStore({ k: '[1,2,3]' });
    const mine = kv.openText('k');
    const slices: unknown[][] = [];
    // With no kept text to compare with, the read falls back to a whole one, so the reply has no
    // `replaced`.
    expect(await mine.readChange((slice) => slices.push(slice))).toEqual({ list: true });
    expect(slices).toEqual([[1, 2, 3]]);

    await kv.openText('k').write('[1,{"b":2},3]');
    slices.length = 0;
    expect(await mine.readChange((slice) => slices.push(slice))).toEqual({ list: true, replaced: { start: 1, deleteCount: 1 } });
    expect(slices).toEqual([[{ b: 2 }]]);
    expect(await mine.unchanged()).toBe(true);
    // Splices right after a change read, so the delete works on the text the other keeper wrote
    // and not on the first one.
    await mine.splice(0, 1, []);
    expect(kv.data.get('k')).toBe('[{"b":2},3]');

    // Set directly in the map, so neither keeper has a part in the change.
    kv.data.set('k', 'not json');
    expect(await mine.readChange(() => {})).toEqual({ list: false, value: 'not json' });
    expect(await mine.unchanged()).toBe(false);
  });

  it('keeps nothing after a failed write, so the next change reads again', async () => {
    const kv = createMemoryStore({ k: '[1]' });
    const keeper = kv.openText('k');
    await read(keeper);
    kv.failNext('setItem');
    await expect(keeper.splice(0, 0, ['0'])).rejects.toThrow('setItem failed');
    // The store still holds "[1]", the text kept before the splice. The answer is false because
    // the keeper lets go of its text before it writes and takes the new one only once the write
    // succeeds.
    expect(await keeper.unchanged()).toBe(false);
  });
});
