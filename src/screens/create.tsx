// The create tab: the start of the creation flow. Shows its title until the feature lands.
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function CreateScreen() {
  return <PlaceholderScreen titleKey="create" />;
}

export default CreateScreen;
