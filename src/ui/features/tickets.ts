// E-tickets and scanning.
export { TicketPage } from '../ticket_page';
export { ScanPage } from '../event/scan_page';
