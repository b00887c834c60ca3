// The history tab's list, at "/historyList/history".
export { HistoryScreen as default } from '../../history/HistoryScreen';
