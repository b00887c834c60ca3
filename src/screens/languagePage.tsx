// The choice of the app language among the nine.
// The page is built in the settings folder; the route file only names it.
export { LanguagePage, LanguagePage as default } from '../settings/LanguagePage';
