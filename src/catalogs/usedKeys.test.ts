// Every key the code looks up by a literal, or keeps in a key table, exists in English,
// so no screen can show a bare key; keys built at run time are checked from their parts.
import english from './en.json';
import { contentCategories } from '../core/contentType';

const sources = import.meta.glob<string>('/src/**/*.{ts,tsx}', { query: '?raw', import: 'default', eager: true });

/** `t('key')`, `i18n.t("key")`, `TranslationService.t(`key`)`: a literal first argument of a function named t. */
const LITERAL_LOOKUP = /(?<![\w$])(?:[\w$]+\.)?t\(\s*(['"`])([^'"`$\\\n]*)\1/g;

/** The 29 content categories, each labelled by "type_" + its name. */
const CONTENT_CATEGORIES = [
  'card_photo',
  'website',
  'youtube',
  'facebook',
  'instagram',
  'twitter',
  'linkedin',
  'email',
  'phone',
  'wifi',
  'location',
  'contact',
  'event',
  'sms',
  'product',
  'barcode',
  'qr_code',
  'data_matrix',
  'pdf417',
  'code128',
  'code39',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'itf',
  'codabar',
  'aztec',
  'text',
] as const;

/** `labelKey: 'copy'`: a catalog key kept in a table under a property named for it (not a storage or route key). */
const KEY_PROPERTY = /\b(?!storage|cache|route)[a-z][\w$]*Key\??\s*:\s*(['"`])([^'"`$\\\n]*)\1/g;

/** `const RESULT_TYPE_KEYS = { qr: 'format_qr_code', ... }`: every text value of such a table is a key. */
const KEY_TABLE = /\bconst\s+[A-Z][A-Z0-9_]*_KEYS\b[^=]*=\s*\{([^}]*)\}/g;
const TABLE_VALUE = /:\s*(['"`])([^'"`$\\\n]*)\1/g;

function literalKeys(source: string): string[] {
  const tableValues = [...source.matchAll(KEY_TABLE)].flatMap((table) => [...table[1].matchAll(TABLE_VALUE)]);
  return [...source.matchAll(LITERAL_LOOKUP), ...source.matchAll(KEY_PROPERTY), ...tableValues].map((match) => match[2]);
}

function isTestSource(path: string): boolean {
  return /\.test\.tsx?$/.test(path) || path.startsWith('/src/test/');
}

const knownKeys = new Set(Object.keys(english));

describe('literal lookups', () => {
  it.each([
    ["t('scan_result')", ['scan_result']],
    ['t("copied", { x: 1 })', ['copied']],
    ['i18n.t(`history`)', ['history']],
    ["TranslationService.t( 'ok' )", ['ok']],
    ['t(`type_${category}`)', []],
    ["split('a'); set('b'); format('c')", []],
    ["{ mode: 'card', labelKey: 'card_scan' }", ['card_scan']],
    ["{ titleKey: 'scan', key: 'row', storageKey: 'scanHistory' }", ['scan']],
    [
      "const RESULT_TYPE_KEYS: Readonly<Record<string, string>> = {\n  qr: 'format_qr_code',\n  ean13: 'format_ean13',\n};",
      ['format_qr_code', 'format_ean13'],
    ],
    // Storage keys are no catalog keys.
    ["const RatingStorageKeys = { APP_LAUNCHES: 'app_launches_count' };", []],
  ])('finds the keys in %s', (source, keys) => {
    expect(literalKeys(source)).toEqual(keys);
  });

  it('name only keys that English holds', () => {
    const lookups = Object.entries(sources)
      .filter(([path]) => !isTestSource(path))
      .flatMap(([path, source]) => literalKeys(source).map((key) => ({ path, key })));
    // An empty scan would pass vacuously: the app's sources do look texts up.
    expect(lookups.length).toBeGreaterThan(0);
    expect(lookups.filter(({ key }) => !knownKeys.has(key)).map(({ path, key }) => `${path}: "${key}"`)).toEqual([]);
  });
});

describe('keys built at run time', () => {
  it('every content category has its label', () => {
    const categories = new Set<string>([...CONTENT_CATEGORIES, ...contentCategories]);
    expect([...categories].map((category) => `type_${category}`).filter((key) => !knownKeys.has(key))).toEqual([]);
  });
});
