// The filters of the history list. Shows its title until the feature lands.
import { useLocalSearchParams } from '../platform/navigation';
import type { FiltersPageParams } from './routes';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function Filters() {
  const params = useLocalSearchParams<FiltersPageParams>();
  return <PlaceholderScreen titleKey="filter_scans" params={params} />;
}

export default Filters;
