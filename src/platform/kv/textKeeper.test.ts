import { LIST_SLICE_SIZE, prependedText, sliceListText, splicedList } from './listText';
import { createMemoryStore } from './memory';

describe('prependedText', () => {
  it.each([
    ['[1]', '0', '[0,1]'],
    ['[{"a":1},2]', '{"b":2}', '[{"b":2},{"a":1},2]'],
  ])('puts the head in front of %s', (kept, head, expected) => {
    expect(prependedText(kept, head)).toBe(expected);
    expect(JSON.parse(expected)).toEqual([JSON.parse(head), ...(JSON.parse(kept) as unknown[])]);
  });

  it.each([null, '[]', '{"a":1}', ''])('refuses to add to %j, which is no non-empty list', (kept) => {
    expect(() => prependedText(kept, '0')).toThrow('No kept list to add to');
  });
});

describe('sliceListText', () => {
  // Elements whose texts hold the list's own punctuation, so a split in the wrong place shows.
  const tricky = (index: number) => ({ id: String(index), data: `a, "b" ] } [ { \\ ${index}`, list: [1, [2, { x: ',' }]] });
  const long = Array.from({ length: LIST_SLICE_SIZE + 7 }, (_, index) => tricky(index));
  type Case = [title: string, text: string];
  const cases: Case[] = [
    ['a long list of tricky elements', JSON.stringify(long)],
    ['the same written with blanks', JSON.stringify(long, null, 2)],
    ['a short list', '[1,"x",null]'],
    ['an empty list', '[]'],
    ['a list behind a blank', ` ${JSON.stringify(long)}`],
    ['exactly one slice and one more element', JSON.stringify(long.slice(0, LIST_SLICE_SIZE + 1))],
  ];
  it.each(cases)('hands over %s whole and in order', (_title, text) => {
    const slices: unknown[][] = [];
    expect(sliceListText(text, (slice) => slices.push(slice))).toBe(true);
    expect(slices.flat()).toEqual(JSON.parse(text));
    expect(slices.every((slice) => slice.length <= LIST_SLICE_SIZE)).toBe(true);
  });

  it.each([
    ['a text broken behind its first slice', `${JSON.stringify(long).slice(0, -3)}`],
    ['no JSON', 'not json'],
    ['JSON that is no list', '{"a":[1,2]}'],
  ])('tells that %s is no list', (_title, text) => {
    expect(sliceListText(text, () => {})).toBe(false);
  });
});

describe('splicedList', () => {
  type Case = [kept: string, start: number, deleteCount: number, texts: string[], expected: string];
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

  it('hands a long list over in slices, in order', async () => {
    const list = Array.from({ length: LIST_SLICE_SIZE * 2 + 1 }, (_, index) => ({ id: String(index) }));
    const keeper = createMemoryStore({ k: JSON.stringify(list) }).openText('k');
    const { result, slices } = await read(keeper);
    expect(result).toEqual({ list: true });
    expect(slices.map((slice) => slice.length)).toEqual([LIST_SLICE_SIZE, LIST_SLICE_SIZE, 1]);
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
    await expect(keeper.splice(0, 0, ['1'])).rejects.toThrow(/No kept list/);
  });

  it('tells its own text from one another reader wrote, and splices what it keeps', async () => {
    const kv = createMemoryStore({ k: '[1]' });
    const mine = kv.openText('k');
    const other = kv.openText('k');
    expect(await mine.unchanged()).toBe(false);
    await read(mine);
    expect(await mine.unchanged()).toBe(true);
    await mine.splice(0, 0, ['0']);
    expect(kv.data.get('k')).toBe('[0,1]');
    await mine.splice(1, 1, ['{"a":1}']);
    expect(kv.data.get('k')).toBe('[0,{"a":1}]');
    expect(await mine.unchanged()).toBe(true);

    await other.write('[2]');
    expect(await mine.unchanged()).toBe(false);
    expect((await read(mine)).slices).toEqual([[2]]);
    await mine.remove();
    expect(await mine.unchanged()).toBe(false);
  });

  it('keeps nothing after a failed write, so the next change reads again', async () => {
    const kv = createMemoryStore({ k: '[1]' });
    const keeper = kv.openText('k');
    await read(keeper);
    kv.failNext('setItem');
    await expect(keeper.splice(0, 0, ['0'])).rejects.toThrow('setItem failed');
    expect(await keeper.unchanged()).toBe(false);
  });
});
