// The choice of the app language. Shows its title until the feature lands.
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function LanguagePage() {
  return <PlaceholderScreen titleKey="select_language" />;
}

export default LanguagePage;
