// The history list's filters page, at "/filtersPage".
export { Filters as default } from '../history/FiltersScreen';
