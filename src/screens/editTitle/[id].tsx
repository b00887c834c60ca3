// The title editor of one history entry, at "/editTitle/<id>".
import { EditTitleScreen } from '../../history/EditTitleScreen';

export const EditTitle = EditTitleScreen;
export default EditTitleScreen;
