// Discover and content: notifications, news, sponsors, knowledge, merchants.
export { NotificationsPage } from '../notifications_page';
export { NewsPage } from '../news/news_page';
export { NewsDetailsPage } from '../news/news_details_page';
export { SponsorDetailsPage } from '../sponsor/sponsor_details_page';
export { KnowledgeCategoryDetailPage } from '../knowledge/knowledge_category_detail_page';
export { MerchantDetailPage } from '../homepage_tab/merchant_detail_page';
