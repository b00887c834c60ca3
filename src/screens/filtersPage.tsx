// The filters of the history list. Shows its title until the feature lands.
import { useLocalSearchParams } from '../platform/navigation';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export interface FiltersPageParams {
  sortBy: string;
  contentTypes: string;
  dateRange: string;
  favoritesOnly: string;
  contentType: string;
}

export function Filters() {
  const params = useLocalSearchParams<FiltersPageParams>();
  return <PlaceholderScreen titleKey="filter_scans" params={params} />;
}

export default Filters;
