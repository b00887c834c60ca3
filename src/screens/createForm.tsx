// The form of one kind of code. Shows its title until the feature lands.
import { useLocalSearchParams } from '../platform/navigation';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export interface CreateFormParams {
  type: string;
  category: string;
  title: string;
}

export function CreateForm() {
  const params = useLocalSearchParams<CreateFormParams>();
  return <PlaceholderScreen titleKey="create" params={params} />;
}

export default CreateForm;
