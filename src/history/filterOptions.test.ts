import { contentTypeSections } from './filterOptions';
import { contentTypeFilters } from './historyFilters';

it('the chips offer every content-type value once, after the all-types chip', () => {
  const values = contentTypeSections.flatMap((section) => section.chips.map((chip) => chip.value));
  expect(values[0]).toBeUndefined();
  expect([...values.slice(1)].sort()).toEqual([...contentTypeFilters].sort());
});

// The chips draw as the list's cards do, except "created" (no category) and plain text (a grey of its own).
it.each([
  ['website', 'globe-outline', '#3B82F6'],
  ['email', 'mail-outline', '#EF4444'],
  ['ean13', 'barcode-outline', '#0891B2'],
  ['aztec', 'square-outline', '#DB2777'],
  ['created', 'create-outline', '#10B981'],
  ['text', 'document-text-outline', '#6B7280'],
])('the %s chip draws with %s in %s', (value, icon, color) => {
  const chip = contentTypeSections.flatMap((section) => section.chips).find((candidate) => candidate.value === value);
  expect(chip).toMatchObject({ icon, color });
});
