// The history list. Shows its title until the feature lands.
import { useLocalSearchParams } from '../../platform/navigation';
import type { HistoryListParams } from '../routes';
import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export function HistoryScreen() {
  const params = useLocalSearchParams<HistoryListParams>();
  return <PlaceholderScreen titleKey="history" params={params} />;
}

export default HistoryScreen;
