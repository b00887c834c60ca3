// The result of one card capture. Shows its title until the feature lands.
import { useLocalSearchParams } from '../platform/navigation';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export interface CardResultParams {
  frontImageUri: string;
  backImageUri: string;
  timestamp: string;
}

export function CardResultPage() {
  const params = useLocalSearchParams<CardResultParams>();
  return <PlaceholderScreen titleKey="card_result" params={params} />;
}

export default CardResultPage;
