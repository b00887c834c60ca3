// The history list's filters page, at "/filtersPage".
import { FiltersScreen } from '../history/FiltersScreen';

export const Filters = FiltersScreen;
export default FiltersScreen;
