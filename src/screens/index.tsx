// The scan tab. Shows its title until the feature lands.
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function ScanScreen() {
  return <PlaceholderScreen titleKey="scan" />;
}

export default ScanScreen;
