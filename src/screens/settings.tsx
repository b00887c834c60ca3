// The settings tab. Shows its title until the feature lands.
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function Settings() {
  return <PlaceholderScreen titleKey="settings" />;
}

export default Settings;
