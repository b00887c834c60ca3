// The create tab: the start of the creation flow.
export { CreateScreen as default } from '../creation/CreateScreen';
