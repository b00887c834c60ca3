// The form of one kind of code. Shows its title until the feature lands.
import { useLocalSearchParams } from '../platform/navigation';
import type { CreateFormParams } from './routes';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function CreateForm() {
  const params = useLocalSearchParams<CreateFormParams>();
  return <PlaceholderScreen titleKey="create" params={params} />;
}

export default CreateForm;
