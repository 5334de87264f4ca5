// Screens that open a screen of another feature import it from here. In the
// browser build each feature is a file of its own (src/ui/features/), fetched
// when one of its screens is first opened or ahead of time while the rider is
// idle on Home; the component drawn here takes the same props as the screen.
import { ScreenModule, lazyComponent } from '../ProBaseState/deferred_screen';
import { bundle } from '../platform/bundle';

export const features = {
  events: new ScreenModule(() => import('./features/events')),
  tickets: new ScreenModule(() => import('./features/tickets')),
  moments: new ScreenModule(() => import('./features/moments')),
  journey: new ScreenModule(() => import('./features/journey')),
  content: new ScreenModule(() => import('./features/content')),
  profile: new ScreenModule(() => import('./features/profile')),
  pdf: new ScreenModule(() => import('./features/pdf')),
  viewer: new ScreenModule(() => import('./features/viewer')),
};

// Events and payment
export const EventState = lazyComponent(features.events, (m) => m.EventState);
export const SearchPage = lazyComponent(features.events, (m) => m.SearchPage);
export const EventDetailsPage = lazyComponent(features.events, (m) => m.EventDetailsPage);
export const AllEventsPage = lazyComponent(features.events, (m) => m.AllEventsPage);
export const JoinedEventPage = lazyComponent(features.events, (m) => m.JoinedEventPage);
export const PaymentHistoryPage = lazyComponent(features.events, (m) => m.PaymentHistoryPage);
export const PDFViewPage = lazyComponent(features.pdf, (m) => m.PDFViewPage);

// E-tickets and scanning
export const TicketPage = lazyComponent(features.tickets, (m) => m.TicketPage);
export const ScanPage = lazyComponent(features.tickets, (m) => m.ScanPage);

// Moments and camera
export const MomentPage = lazyComponent(features.moments, (m) => m.MomentPage);
export const SingleMomentPage = lazyComponent(features.moments, (m) => m.SingleMomentPage);
export const PublicProfilePage = lazyComponent(features.moments, (m) => m.PublicProfilePage);
export const AddMomentPage = lazyComponent(features.moments, (m) => m.AddMomentPage);
export const CommentReportState = lazyComponent(features.moments, (m) => m.CommentReportState, { inline: true });

// Journey and service records
export const JourneyPageState = lazyComponent(features.journey, (m) => m.JourneyPageState);
export const MotorcycleListPage = lazyComponent(features.journey, (m) => m.MotorcycleListPage);
export const AddMotorcyclePage = lazyComponent(features.journey, (m) => m.AddMotorcyclePage);
export const RepairListPage = lazyComponent(features.journey, (m) => m.RepairListPage);

// Discover and content
export const NotificationsPage = lazyComponent(features.content, (m) => m.NotificationsPage);
export const NewsPage = lazyComponent(features.content, (m) => m.NewsPage);
export const NewsDetailsPage = lazyComponent(features.content, (m) => m.NewsDetailsPage);
export const SponsorDetailsPage = lazyComponent(features.content, (m) => m.SponsorDetailsPage);
export const KnowledgeCategoryDetailPage = lazyComponent(features.content, (m) => m.KnowledgeCategoryDetailPage);
export const MerchantDetailPage = lazyComponent(features.content, (m) => m.MerchantDetailPage);

// Picture viewers
export const GalleryImageViewWrapper = lazyComponent(features.viewer, (m) => m.GalleryImageViewWrapper);
export const PictureViewer = lazyComponent(features.viewer, (m) => m.PictureViewer);
export const ZoomableView = lazyComponent(features.viewer, (m) => m.ZoomableView);

// Profile and account
export const ProfilePageState = lazyComponent(features.profile, (m) => m.ProfilePageState);
export const EditProfilePage = lazyComponent(features.profile, (m) => m.EditProfilePage);
export const RewardListingPage = lazyComponent(features.profile, (m) => m.RewardListingPage);

/** Pause between two features fetched ahead of time, so each arrives in its own quiet moment. */
const PREFETCH_GAP_MS = 300;

type IdleCallback = (run: () => void, options?: { timeout: number }) => unknown;

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (idle) idle(run, { timeout: 5000 });
  else setTimeout(run, PREFETCH_GAP_MS);
}

let prefetching = false;

/** Fetches every feature ahead of time, one at a time in idle moments (browser build only). */
export function prefetchFeatures(): void {
  if (!bundle.screensLoadSeparately || prefetching) return;
  prefetching = true;
  const queue = Object.values(features);
  const next = (): void => {
    const feature = queue.shift();
    if (!feature) return;
    whenIdle(() => {
      const after = () => void setTimeout(next, PREFETCH_GAP_MS);
      feature.load().then(after, after);
    });
  };
  next();
}
