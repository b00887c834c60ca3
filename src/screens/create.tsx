// The create tab: the start of the creation flow.
import { CreateScreen } from '../creation/CreateScreen';

export default CreateScreen;
