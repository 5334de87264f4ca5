// Events and payment: the Events tab, search, event details, joining and paying.
export { EventState } from '../event_page';
export { SearchPage } from '../search_page';
export { EventDetailsPage } from '../event/event_details_page';
export { EventPage as AllEventsPage } from '../event/all_event_page';
export { JoinedEventPage } from '../join_event/joined_event_page';
export { PaymentHistoryPage } from '../payment/payment_history_page';
