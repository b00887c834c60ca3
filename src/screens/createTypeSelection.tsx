// The kinds of code a person can create, one card each.
export { CreateTypeSelection as default } from '../creation/CreateTypeSelection';
