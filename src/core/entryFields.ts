// Reads one field of a history entry the way every history and statistics view relies on:
// stored and imported entries can hold anything, so a field of the wrong kind reads as absent.
import type { ScanItem } from './historyEntries';

type TextFieldName = { [K in keyof ScanItem]-?: NonNullable<ScanItem[K]> extends string ? K : never }[keyof ScanItem];
type FlagFieldName = 'favorite' | 'generated';

function fieldOf(entry: ScanItem, name: keyof ScanItem): unknown {
  // The element may come from an imported list: not even a record is guaranteed.
  return typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[name] : undefined;
}

/** The field when it is a text, else undefined. */
export function textField(entry: ScanItem, name: TextFieldName): string | undefined {
  const value = fieldOf(entry, name);
  return typeof value === 'string' ? value : undefined;
}

/** True only for a stored `true`; absent, false and any other value read as unset. */
export function isFlagSet(entry: ScanItem, name: FlagFieldName): boolean {
  return fieldOf(entry, name) === true;
}
