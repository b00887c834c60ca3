// The title editor of one history entry. Shows its title until the feature lands.
import { useLocalSearchParams } from '../../platform/navigation';
import type { ItemRouteParams } from '../routes';
import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export function EditTitle() {
  const params = useLocalSearchParams<ItemRouteParams>();
  return <PlaceholderScreen titleKey="edit_title" params={params} />;
}

export default EditTitle;
