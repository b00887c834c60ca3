// The kinds of code a person can create, one card each.
import { CreateTypeSelection } from '../creation/CreateTypeSelection';

export default CreateTypeSelection;
