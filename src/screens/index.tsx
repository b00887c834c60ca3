// The scan tab, at "/": the camera of the current mode, its controls and the rating prompt.
export { ScanScreen as default } from '../scanner/ScanScreen';
