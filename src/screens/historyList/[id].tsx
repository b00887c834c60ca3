// The detail page of one history entry, at "/historyList/<id>".
export { DetailScreen as default } from '../../history/DetailScreen';
