import { contentTypeSections } from './filterOptions';
import { contentTypeFilters } from './historyFilters';

it('the chips offer every content-type value once, after the all-types chip', () => {
  const values = contentTypeSections.flatMap((section) => section.chips.map((chip) => chip.value));
  expect(values[0]).toBeUndefined();
  expect([...values.slice(1)].sort()).toEqual([...contentTypeFilters].sort());
});
