// The translation function's keys are the English catalog's keys, so an unknown literal
// key is a compile error; the other catalogs hold the same keys (a test checks them).
import 'i18next';
import type en from '../catalogs/en.json';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}
