// The history list's filters page, at "/filtersPage".
import { Filters } from '../history/FiltersScreen';

export { Filters };
export default Filters;
