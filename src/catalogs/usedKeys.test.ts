// Every key the code looks up by a literal exists in English, so no screen can
// show a bare key; keys built at run time are checked from their parts.
import english from './en.json';
import { contentCategories } from '../core/contentType';

const sources = import.meta.glob<string>('/src/**/*.{ts,tsx}', { query: '?raw', import: 'default', eager: true });

/** `t('key')`, `i18n.t("key")`, `TranslationService.t(`key`)`: a literal first argument of a function named t. */
const LITERAL_LOOKUP = /(?<![\w$])(?:[\w$]+\.)?t\(\s*(['"`])([^'"`$\\\n]*)\1/g;

/** The 29 content categories, each labelled by "type_" + its name. */
const CONTENT_CATEGORIES = [
  'card_photo', 'website', 'youtube', 'facebook', 'instagram', 'twitter', 'linkedin', 'email', 'phone', 'wifi',
  'location', 'contact', 'event', 'sms', 'product', 'barcode', 'qr_code', 'data_matrix', 'pdf417', 'code128',
  'code39', 'ean13', 'ean8', 'upc_a', 'upc_e', 'itf', 'codabar', 'aztec', 'text',
] as const;

function literalKeys(source: string): string[] {
  return [...source.matchAll(LITERAL_LOOKUP)].map((match) => match[2]);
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
    ['TranslationService.t( \'ok\' )', ['ok']],
    ['t(`type_${category}`)', []],
    ["split('a'); set('b'); format('c')", []],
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
