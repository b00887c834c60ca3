// The app's one translation service: every catalog under src/catalogs, English active
// and fallback, keys as plain names, values unescaped, and no plural forms.
import i18next, { type I18nFormatModule, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import type en from '../catalogs/en.json';
import { LANGUAGE_CODES } from './languages';

/** A key of the catalogs: the English catalog holds every one. */
export type TranslationKey = keyof typeof en;

type Catalog = Record<string, string>;

const catalogModules = import.meta.glob<Catalog>('../catalogs/*.json', { eager: true, import: 'default' });

/** The catalogs that exist, in the languages' order; missing languages fall back to English. */
export function buildResources(modules: Record<string, Catalog>): Resource {
  const resources: Resource = {};
  for (const code of LANGUAGE_CODES) {
    const catalog = modules[`../catalogs/${code}.json`];
    if (catalog) resources[code] = { translation: catalog };
  }
  return resources;
}

// A count only fills "{{count}}": looking up "key_one"/"key_other" (or a context
// suffix) would pick a text other than the key's own, so only the key is tried.
const singleFormLookup = {
  type: 'i18nFormat',
  addLookupKeys(finalKeys: string[]) {
    return finalKeys;
  },
} as I18nFormatModule;

export const TranslationService = i18next.createInstance();

// i18next's plug-in method, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
void TranslationService.use(initReactI18next)
  .use(singleFormLookup)
  .init({
    resources: buildResources(catalogModules),
    lng: 'en',
    fallbackLng: 'en',
    // Only the exact code's catalog answers: "de-DE" is a code without a catalog, so English.
    load: 'currentOnly',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    // Catalogs are bundled, so the service is ready before the first drawing.
    initAsync: false,
  });

// The page's language is the catalog's: screen readers choose their voice by it, and the
// style sheet wraps Korean between words by it.
TranslationService.on('languageChanged', () => {
  if (typeof document !== 'undefined') document.documentElement.lang = shownLanguage();
});

/** The code of the catalog that answers, English for a code without one. */
function shownLanguage(): string {
  return TranslationService.resolvedLanguage ?? 'en';
}
