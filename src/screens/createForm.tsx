// The form of the chosen kind of code.
import { CreateForm } from '../creation/CreateForm';

export default CreateForm;
