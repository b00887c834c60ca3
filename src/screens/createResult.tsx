// The created code: drawn, recorded once, saved and shared.
export { CreateResult as default } from '../creation/CreateResult';
