// The choice of the kind of code to create. Shows its title until the feature lands.
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function CreateTypeSelection() {
  return <PlaceholderScreen titleKey="select_type_to_create" />;
}

export default CreateTypeSelection;
