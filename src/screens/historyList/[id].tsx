// The detail page of one history entry. Shows its title until the feature lands.
import { useLocalSearchParams } from '../../platform/navigation';
import type { ItemRouteParams } from '../routes';
import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export function DetailScreen() {
  const params = useLocalSearchParams<ItemRouteParams>();
  return <PlaceholderScreen titleKey="scan_details" params={params} />;
}

export default DetailScreen;
