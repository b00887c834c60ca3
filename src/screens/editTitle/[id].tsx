// The title editor of one history entry, at "/editTitle/<id>".
import { EditTitle } from '../../history/EditTitleScreen';

export { EditTitle };
export default EditTitle;
