// Everything the app shows after the splash and the sign-in choice, gathered in
// one module so the browser build loads it as one file (see main.tsx).
export { MainNav, MainPage } from './main_page';
export { NotificationsPage } from './notifications_page';
export { MomentPage } from './moments/moment_page';
export { SingleMomentPage } from './moments/single_moment_page';
export { CommentReportState } from '../custom_widgets/comment_report';
export { ComingSoonState } from './comingsoon';
