/*
 * Exercises the app's real translation service, which is already initialised when it is imported,
 * then buildResources on hand-made catalogs, and the page's lang attribute. The tests share that
 * one instance: texts a test adds stay registered for later ones, while the language goes back to
 * English after each test. A test therefore adds the probe texts it needs before switching
 * language and looking them up.
 */
import i18next from 'i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { buildResources, TranslationService } from './i18n';
import { LANGUAGE_CODES } from './languages';

const bundled = import.meta.glob<Record<string, string>>('../catalogs/*.json', { eager: true, import: 'default' });

// The lookup tests bring their own probe texts, so they hold whatever the catalogs say.
const NS = 'translation';
/**
 * Adds to the language's existing texts and overwrites a key that is already there, so the bundled
 * catalog stays usable beside the probes.
 */
function addTexts(language: string, texts: Record<string, string>) {
  TranslationService.addResources(language, NS, texts);
}
// The probes are keys outside the catalog on purpose, so the typed lookup is loosened here.
const lookUp = (key: string, values?: Record<string, unknown>) =>
  (TranslationService.t as (key: string, values?: Record<string, unknown>) => string)(key, values);

// The active language lives in the shared service, so without this a test that ends in German or
// Arabic would decide what the next one reads.
afterEach(async () => {
  await TranslationService.changeLanguage('en');
});

describe('lookup', () => {
  it('falls back to English for a key the active catalog lacks, and to the key itself', async () => {
    addTexts('en', { probe_only_english: 'Only English', probe_both: 'Both (en)' });
    addTexts('de', { probe_both: 'Beide' });
    await TranslationService.changeLanguage('de');
    const t = lookUp;
    expect(t('probe_both')).toBe('Beide');
    expect(t('probe_only_english')).toBe('Only English');
    expect(t('probe_nowhere_at_all')).toBe('probe_nowhere_at_all');
  });

  // A regional code is no catalog's code either, even where its language has one.
  it.each(['xx', 'de-DE', 'DE'])('answers in English for %s, a code without a catalog', async (code) => {
    addTexts('en', { probe_hello: 'Hello' });
    // The German text differs on purpose: if "de-DE" or "DE" were ever resolved to the German
    // catalog, the lookup would give "Hallo" and fail.
    addTexts('de', { probe_hello: 'Hallo' });
    await TranslationService.changeLanguage(code);
    expect(lookUp('probe_hello')).toBe('Hello');
  });

  it('fills a count without choosing a plural form', () => {
    // The suffixed keys are bait. With ordinary plural handling, a count of 1 would pick the
    // "_one" text and 5 the "_other" text; both must lose to the bare key.
    addTexts('en', { probe_minutes: '{{count}} minutes ago', probe_minutes_one: 'WRONG one', probe_minutes_other: 'WRONG other' });
    expect(lookUp('probe_minutes', { count: 5 })).toBe('5 minutes ago');
    expect(lookUp('probe_minutes', { count: 1 })).toBe('1 minutes ago');
    expect(lookUp('probe_minutes', { count: 0 })).toBe('0 minutes ago');
  });

  it.each(['Tom & Jerry', '<b>bold</b>', '"quoted"', "it's"])('inserts %p unchanged', (value) => {
    addTexts('en', { probe_action: 'Do {{action}} now' });
    expect(lookUp('probe_action', { action: value })).toBe(`Do ${value} now`);
  });

  it('treats dots and colons as part of a key, and leaves "{error}" for the caller', () => {
    // With i18next's default separators the colon would split off "probe.dotted" as a namespace
    // and leave only "key" to look up. Single braces are not its placeholder syntax, so "{error}"
    // comes through untouched.
    addTexts('en', { 'probe.dotted:key': 'Dotted', probe_error: 'Failed: {error}' });
    expect(lookUp('probe.dotted:key')).toBe('Dotted');
    expect(lookUp('probe_error')).toBe('Failed: {error}');
  });

  it('switches to Arabic without touching the layout direction', async () => {
    const before = document.documentElement.dir;
    addTexts('ar', { probe_hello: 'مرحبا' });
    await TranslationService.changeLanguage('ar');
    expect(lookUp('probe_hello')).toBe('مرحبا');
    expect(document.documentElement.dir).toBe(before);
  });

  // Nothing is awaited here: the catalogs are bundled and init runs synchronously, so importing
  // the module is enough. The last check keeps the service apart from i18next's global instance.
  it('is ready before anything draws', () => {
    expect(TranslationService.isInitialized).toBe(true);
    expect(TranslationService.language).toBe('en');
    expect(TranslationService).not.toBe(i18next);
  });
});

describe('the bundled catalogs', () => {
  // Every language answers from its own file at once, with no loading step; only the
  // English-only keys come back in English, and "{error}" stays for the caller.
  it.each(LANGUAGE_CODES)('%s is registered and answers from its own catalog', async (code) => {
    const catalog = bundled[`../catalogs/${code}.json`];
    await TranslationService.changeLanguage(code);
    const t = TranslationService.t;
    expect(t('scan')).toBe(catalog.scan);
    expect(t('history')).toBe(catalog.history);
    // A count of 1 is the one most likely to trigger a singular form, so this also shows that the
    // real catalogs are read by their bare key.
    expect(t('minutes_ago', { count: 1 })).toBe(catalog.minutes_ago.replace('{{count}}', '1'));
    expect(t('filter_favorites')).toBe('Favorites');
    expect(t('language_change_info')).toBe('Changes will be applied immediately');
    expect(t('failed_select_image')).toContain('{error}');
  });
});

describe('buildResources', () => {
  it('registers the catalogs that exist, in the languages order', () => {
    // The input order differs from the languages' order, so the result can only pass if the
    // language table sets it. "notes" is no language code, so its path is never looked up.
    const resources = buildResources({
      '../catalogs/ar.json': { a: 'ar' },
      '../catalogs/en.json': { a: 'en' },
      '../catalogs/de.json': { a: 'de' },
      '../catalogs/notes.json': { a: 'stray' },
    });
    expect(Object.keys(resources)).toEqual(['en', 'de', 'ar']);
    expect(resources.de).toEqual({ translation: { a: 'de' } });
  });
});

it('takes only the catalog’s keys at compile time', () => {
  // @ts-expect-error A key outside the English catalog does not compile.
  expect(TranslationService.t('no_such_key_anywhere')).toBe('no_such_key_anywhere');
  // This key exists, so it needs no directive. Above, the directive itself becomes a type error
  // once the unknown key is accepted, but only a type check notices that; at run time the key
  // simply comes back.
  expect(TranslationService.t('ok')).toBe('OK');
});

describe('the page language', () => {
  it('is the page language, English for a code without a catalog', async () => {
    // Korean goes first so that the later "en" proves a change. For "de-DE" the attribute follows
    // the catalog that answers, not the code that was asked for.
    await TranslationService.changeLanguage('ko');
    expect(document.documentElement.lang).toBe('ko');
    await TranslationService.changeLanguage('de-DE');
    expect(document.documentElement.lang).toBe('en');
  });
});
