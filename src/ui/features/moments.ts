// Moments and the camera: the feed, a moment, a rider's public profile, the composer, reports.
export { MomentPage } from '../moments/moment_page';
export { SingleMomentPage } from '../moments/single_moment_page';
export { PublicProfilePage } from '../moments/public_profile_page';
export { AddMomentPage } from '../moments/add_moment_page';
export { CommentReportState } from '../../custom_widgets/comment_report';
