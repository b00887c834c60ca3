// The history list. Shows its title until the feature lands.
import { useLocalSearchParams } from '../../platform/navigation';
import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export interface HistoryListParams {
  updated: string;
  sortBy: string;
  contentTypes: string;
  dateRange: string;
  favoritesOnly: string;
}

export function HistoryScreen() {
  const params = useLocalSearchParams<HistoryListParams>();
  return <PlaceholderScreen titleKey="history" params={params} />;
}

export default HistoryScreen;
