// The statistics tab: figures, charts and insights read from the history.
export { Statistics as default } from '../statistics/StatisticsScreen';
