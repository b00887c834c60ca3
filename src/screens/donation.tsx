// The donation page. Shows its title until the feature lands.
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function Donation() {
  return <PlaceholderScreen titleKey="support_development" />;
}

export default Donation;
