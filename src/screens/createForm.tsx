// The form of the chosen kind of code.
export { CreateForm as default } from '../creation/CreateForm';
