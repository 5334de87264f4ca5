// The check-in result screen lives beside the scanner, which it reopens.
export { ScanSuccessfulPage } from './scan_page';
