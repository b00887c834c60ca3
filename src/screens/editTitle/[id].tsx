// The title editor of one history entry, at "/editTitle/<id>".
export { EditTitle as default } from '../../history/EditTitleScreen';
