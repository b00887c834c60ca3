// The result of one scan, at "/scanResultPage".
export { ScanResultPage as default } from '../scanner/ScanResultPage';
