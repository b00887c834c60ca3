// The app's one translation service (placeholder set-up; replaced by the full one).
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import en from '../catalogs/en.json';

export const TranslationService = i18next.createInstance();

void TranslationService.use(initReactI18next).init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
});
