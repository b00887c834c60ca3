// The history tab's list, at "/historyList/history".
import { HistoryScreen } from '../../history/HistoryScreen';

export { HistoryScreen };
export default HistoryScreen;
