// The generated code with its actions. Shows its title until the feature lands.
import { useLocalSearchParams } from '../platform/navigation';
import type { CreateResultParams } from './routes';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function CreateResult() {
  const params = useLocalSearchParams<CreateResultParams>();
  return <PlaceholderScreen titleKey="generated_code" params={params} />;
}

export default CreateResult;
