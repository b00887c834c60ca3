// The choice of the app language among the nine.
export { LanguagePage as default } from '../settings/LanguagePage';
