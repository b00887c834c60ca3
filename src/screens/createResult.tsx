// The created code: drawn, recorded once, saved and shared.
import { CreateResult } from '../creation/CreateResult';

export default CreateResult;
