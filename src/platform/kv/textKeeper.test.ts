import { createMemoryStore } from './memory';
import { prependedText } from './textKeeper';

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

describe('a text keeper', () => {
  it('tells its own text from one another reader wrote, and adds to what it keeps', async () => {
    const kv = createMemoryStore({ k: '[1]' });
    const mine = kv.openText('k');
    const other = kv.openText('k');
    expect(await mine.unchanged()).toBe(false);
    await mine.read();
    expect(await mine.unchanged()).toBe(true);
    await mine.prepend('0');
    expect(kv.data.get('k')).toBe('[0,1]');
    expect(await mine.unchanged()).toBe(true);

    await other.write('[2]');
    expect(await mine.unchanged()).toBe(false);
    await expect(mine.read()).resolves.toBe('[2]');
    await mine.remove();
    expect(await mine.unchanged()).toBe(false);
  });

  it('keeps nothing after a failed write, so the next change reads again', async () => {
    const kv = createMemoryStore({ k: '[1]' });
    const keeper = kv.openText('k');
    await keeper.read();
    kv.failNext('setItem');
    await expect(keeper.prepend('0')).rejects.toThrow('setItem failed');
    expect(await keeper.unchanged()).toBe(false);
  });
});
