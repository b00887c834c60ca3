// Whether an entry passes a chosen content-type filter value: the entry's own type words and
// data first, its content category only where a value asks for it.
import { serviceHostNames, type ContentCategory, type ServiceCategory } from '../core/contentType';
import { getEntryCategory, getLowerSearchFields } from '../core/entryCache';
import { isFlagSet, textField } from '../core/entryFields';
import { containsHostName } from '../core/hostMatch';
import type { ScanItem } from '../core/historyEntries';

// Without the u flag, case-insensitive matching never maps a non-ASCII letter (Turkish "ı") onto ASCII.
const WIFI_PREFIX = /^wifi:/i;

const EXACT_SYMBOLOGY_VALUES: readonly string[] = ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'itf', 'codabar'];

/**
 * One entry as the value tests read it, kept per entry object like the list's other facts;
 * its category is worked out only if a test asks.
 */
interface EntryMatchView {
  /** `type` and `scanType` exactly as stored (absent when not texts). */
  type: string | undefined;
  scanType: string | undefined;
  /** The same two in lower case, empty when absent. */
  lowerType: string;
  lowerScanType: string;
  data: string;
  lowerData: string;
  category(): ContentCategory;
}

const viewsByEntry = new WeakMap<object, EntryMatchView>();

function createEntryMatchView(entry: ScanItem): EntryMatchView {
  const type = textField(entry, 'type');
  const scanType = textField(entry, 'scanType');
  return {
    type,
    scanType,
    lowerType: type?.toLowerCase() ?? '',
    lowerScanType: scanType?.toLowerCase() ?? '',
    data: textField(entry, 'data') ?? '',
    lowerData: getLowerSearchFields(entry).lowerData,
    category: () => getEntryCategory(entry),
  };
}

function matchViewOf(entry: ScanItem): EntryMatchView {
  if (typeof entry !== 'object' || entry === null) return createEntryMatchView(entry);
  let view = viewsByEntry.get(entry);
  if (!view) {
    view = createEntryMatchView(entry);
    viewsByEntry.set(entry, view);
  }
  return view;
}

function typeWordsContain(view: EntryMatchView, word: string): boolean {
  return view.lowerType.includes(word) || view.lowerScanType.includes(word);
}

/** The data names one of the service's main hosts, by the classification's own host rule. */
function dataNamesService(view: EntryMatchView, service: ServiceCategory): boolean {
  return serviceHostNames[service].main.some((host) => containsHostName(view.lowerData, host));
}

/** The row of each value beyond the exact type test; values without a row match by that test alone. */
const VALUE_TESTS: ReadonlyMap<string, (view: EntryMatchView) => boolean> = new Map(
  Object.entries({
    website: (v) => typeWordsContain(v, 'url') || v.lowerType.includes('website') || v.category() === 'website',
    email: (v) => typeWordsContain(v, 'email') || v.data.includes('mailto:') || v.category() === 'email',
    phone: (v) => typeWordsContain(v, 'phone') || v.data.startsWith('tel:') || v.category() === 'phone',
    wifi: (v) => typeWordsContain(v, 'wifi') || WIFI_PREFIX.test(v.data) || v.category() === 'wifi',
    sms: (v) => typeWordsContain(v, 'sms') || v.data.startsWith('sms:') || v.category() === 'sms',
    contact: (v) =>
      typeWordsContain(v, 'contact') || v.lowerType.includes('vcard') || v.data.startsWith('BEGIN:VCARD') || v.category() === 'contact',
    location: (v) => typeWordsContain(v, 'location') || v.data.startsWith('geo:') || v.category() === 'location',
    event: (v) =>
      typeWordsContain(v, 'event') || v.lowerType.includes('calendar') || v.data.includes('BEGIN:VEVENT') || v.category() === 'event',
    qr_code: (v) => typeWordsContain(v, 'qr'),
    pdf417: (v) => typeWordsContain(v, 'pdf417'),
    data_matrix: (v) => typeWordsContain(v, 'datamatrix') || v.lowerType.includes('data_matrix'),
    aztec: (v) => typeWordsContain(v, 'aztec'),
    text: (v) => typeWordsContain(v, 'text') || v.category() === 'text',
    // The Products chip also takes what the list shows as a product.
    product: (v) => v.category() === 'product',
    youtube: (v) => dataNamesService(v, 'youtube'),
    facebook: (v) => dataNamesService(v, 'facebook'),
    instagram: (v) => dataNamesService(v, 'instagram'),
    twitter: (v) => dataNamesService(v, 'twitter'),
    linkedin: (v) => dataNamesService(v, 'linkedin'),
    ...Object.fromEntries(
      EXACT_SYMBOLOGY_VALUES.map((value) => [value, (v: EntryMatchView) => v.lowerType === value || v.lowerScanType === value]),
    ),
  }),
);

/** The value test of one chosen value: the exact type test, then the value's own row. */
function matchesContentTypeValue(view: EntryMatchView, value: string): boolean {
  if (view.type === value || view.scanType === value) return true;
  const test = VALUE_TESTS.get(value.toLowerCase());
  return test !== undefined && test(view);
}

/** Either spelling of the card family, as the classification takes both. */
function isCardPhoto(entry: ScanItem): boolean {
  const itemType = textField(entry, 'itemType');
  return itemType === 'CARD_PHOTO' || itemType === 'card_photo';
}

/** Whether the entry passes a non-empty selection: created codes, card photos, then any value test. */
export function matchesContentTypes(entry: ScanItem, selected: readonly string[]): boolean {
  if (selected.includes('created') && isFlagSet(entry, 'generated')) return true;
  if (selected.includes('card_photo') && isCardPhoto(entry)) return true;
  const view = matchViewOf(entry);
  return selected.some((value) => typeof value === 'string' && matchesContentTypeValue(view, value));
}
