// The History tab's navigator: the list and the detail page.
export { HistoryLayout as default } from '../../history/HistoryLayout';
