// The result of one card capture, at "/cardResultPage".
export { CardResultPage as default } from '../scanner/CardResultPage';
