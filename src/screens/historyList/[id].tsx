// The detail page of one history entry, at "/historyList/<id>".
import { DetailScreen } from '../../history/DetailScreen';

export { DetailScreen };
export default DetailScreen;
