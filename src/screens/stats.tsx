// The statistics tab. Shows its title until the feature lands.
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function Statistics() {
  return <PlaceholderScreen titleKey="statistics" />;
}

export default Statistics;
