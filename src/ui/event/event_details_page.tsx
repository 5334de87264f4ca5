// One event: header with its picture and actions, the Details, Gallery and
// Sponsors tabs, directions, the document, the live stream, and the ways into
// buying tickets, the rider's e-tickets and (for staff) check-in scanning.
import React from 'react';
import { Image as RNImage, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Image } from 'expo-image';
import * as navigation from '../../ProBaseState/navigation';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import { isAtEnd } from '../../ProBaseState/paging';
import { translate } from '../../language/app_localizations';
import { logAnalyticsEvent } from '../../controller/analytics';
import { isFailed } from '../../api_service/api_service';
import * as service from '../../service';
import type { Event } from '../../model/event';
import type { ImageFormat } from '../../model/image_format';
import type { Sponsor } from '../../model/sponsor';
import type { TicketOrder } from '../../model/ticket_order';
import { launcher } from '../../platform/launcher';
import { permissions } from '../../platform/permissions';
import { SafeHtml } from '../../custom_widgets/lazy_safe_html';
import { PDFViewPage, ScanPage, TicketPage } from '../routes';
import { SelectTicketsPage } from '../join_event/select_tickets_page';
import { directionsUrl, liveStreamPlayerUrl, parseCoordinates, type NavigatorApp } from './event_links';
import { EnlargedView, GalleryGrid, LiveStreamView, OrganizerTable, SponsorsGrid } from './event_media';
import { colors } from '../../ProBaseState/theme';

export const GALLERY_FIRST_TAKE = 15;
export const GALLERY_NEXT_TAKE = 9;

export type DetailsTab = 'details' | 'gallery' | 'sponsors';

/** The tabs an event shows: the Gallery only to a rider with tickets of it. */
export function detailsTabs(hasTickets: boolean): DetailsTab[] {
  return hasTickets ? ['details', 'gallery', 'sponsors'] : ['details', 'sponsors'];
}

interface DetailsState {
  loading: boolean;
  /** "event/detail" failed: the error view with Retry stands in for the page. */
  failed: boolean;
  event: Event | null;
  tickets: TicketOrder[];
  sponsors: Sponsor[];
  tab: DetailsTab;
  gallery: ImageFormat[];
  galleryLoading: boolean;
  galleryShown: boolean;
  galleryIndex: number;
  sponsorShown: boolean;
  sponsorIndex: number;
}

export class EventDetailsPage extends ProState<{ eventId: string }, DetailsState> {
  override state: DetailsState = {
    loading: true,
    failed: false,
    event: null,
    tickets: [],
    sponsors: [],
    tab: 'details',
    gallery: [],
    galleryLoading: false,
    galleryShown: false,
    galleryIndex: 0,
    sponsorShown: false,
    sponsorIndex: 0,
  };
  /** Set at once so that two scroll events cannot both ask for a page. */
  private galleryBusy = false;

  override initState(): void {
    super.initState();
    const id = this.context.routeId;
    // After the route's own back rule is set at mount.
    if (id) void Promise.resolve().then(() => navigation.setBackRule(id, () => this._handleBackPress()));
    void this.initDetails();
  }

  override onFailed(code: number, message: string | null): boolean {
    if (!this.mounted) return true;
    this.galleryBusy = false;
    this.setState({ loading: false, galleryLoading: false });
    return this.hookFirstFailed(code, message);
  }

  async initDetails(): Promise<void> {
    this.setState({ loading: true, failed: false });
    const event = await service.getEventDetail(this.props.eventId, this.onFailed);
    if (!this.mounted) return;
    if (isFailed(event) || !event) {
      this.setState({ loading: false, failed: true });
      return;
    }
    this.setState({ event, sponsors: event.sponsors && event.sponsors.length > 0 ? event.sponsors : [] });
    const tickets = await service.eventTicket(this.props.eventId, this.onFailed);
    if (!this.mounted) return;
    if (isFailed(tickets)) {
      this.setState({ loading: false });
      return;
    }
    if (Array.isArray(tickets) && tickets.length > 0) this.setState({ tickets });
    void this.getImageGallery(0);
    this.setState({ loading: false });
  }

  async getImageGallery(skip: number): Promise<void> {
    if (this.galleryBusy) return;
    this.galleryBusy = true;
    this.setState({ galleryLoading: true });
    const take = skip === 0 ? GALLERY_FIRST_TAKE : GALLERY_NEXT_TAKE;
    const pictures = await service.getEventGalleryList(this.props.eventId, skip, take, this.onFailed);
    this.galleryBusy = false;
    if (!this.mounted) return;
    if (!isFailed(pictures) && Array.isArray(pictures) && pictures.length > 0) {
      this.setState((s) => ({ gallery: skip === 0 ? pictures : [...s.gallery, ...pictures] }));
    }
    this.setState({ galleryLoading: false });
  }

  private onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    if (this.state.tab !== 'gallery' || this.state.galleryShown) return;
    const count = this.state.gallery.length;
    if (isAtEnd(e.nativeEvent) && !this.galleryBusy && count % 3 === 0) void this.getImageGallery(count);
  }

  _handleBackPress(): void {
    if (this.state.galleryShown) {
      this.setState({ galleryShown: false });
      return;
    }
    void util.pop(this.context, 'refresh');
  }

  private selectTab(tab: DetailsTab): void {
    this.setState({ tab, galleryShown: false, sponsorShown: false });
  }

  private async share(): Promise<void> {
    const url = this.state.event?.shareUrl;
    logAnalyticsEvent('share_event');
    if (!url) return;
    await util.shareLink(this.context, url);
  }

  private viewTickets(): void {
    const event = this.state.event;
    if (!event) return;
    if (this.state.tickets.length === 0) {
      void util.showConfirmation(this.context, translate('Purchase_Your_Ticket_On_This_Event_First', 'Purchase your ticket on this event first.'));
      return;
    }
    logAnalyticsEvent('view_tickets');
    void util.loadPage(this.context, <TicketPage eventId={event.id ?? 0} eventName={event.name} ticketList={this.state.tickets} fromPurchase={false} />);
  }

  private async scanQr(): Promise<void> {
    // The scanner screen explains a refused camera itself.
    await permissions.requestCamera().catch(() => false);
    if (!this.mounted) return;
    void util.loadPage(this.context, <ScanPage />);
  }

  private purchase(): void {
    const event = this.state.event;
    if (!event) return;
    logAnalyticsEvent('view_tickets_price');
    void util.loadPage(this.context, <SelectTicketsPage event={event} />);
  }

  private async directions(app: NavigatorApp): Promise<void> {
    const event = this.state.event;
    const place = parseCoordinates(event?.lat, event?.lng);
    if (!place) return;
    const notInstalled = () => void util.showConfirmation(this.context, translate('Please_Install_Waze', 'Please install waze or google map to start navigator'));
    const url = await directionsUrl(app, place, launcher.platform, (u) => launcher.canOpen(u));
    if (!this.mounted) return;
    if (!url) {
      notInstalled();
      return;
    }
    try {
      await util.launchURL(this.context, url, { pop: false });
    } catch {
      // No application took the link.
      if (this.mounted) notInstalled();
    }
  }

  private openDocument(): void {
    const url = this.state.event?.document?.og ?? '';
    void util.loadPage(this.context, <PDFViewPage url={url} />);
  }

  // ------------------------------------------------------------------ views

  private header(): React.ReactNode {
    const event = this.state.event!;
    const picture = event.thumbnail?.og;
    return (
      <View style={styles.header}>
        <Pressable accessibilityRole="button" style={styles.picture} onPress={() => this.setState({ galleryShown: false })} testID="details-header">
          {picture ? <Image source={{ uri: picture }} contentFit="cover" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} /> : null}
          <View style={styles.shadeTop} pointerEvents="none" />
          <View style={styles.shadeBottom} pointerEvents="none" />
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.circle, styles.backButton]} onPress={() => this._handleBackPress()} testID="details-back" accessibilityLabel="Back" hitSlop={8}>
          <RNImage source={assetImage('G_Back')} style={styles.circleIcon} />
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.circle, styles.shareButton]} onPress={() => void this.share()} testID="details-share" accessibilityLabel="Share" hitSlop={8}>
          <RNImage source={assetImage('share')} style={styles.circleIcon} />
        </Pressable>
        <View style={styles.joinBadge} testID="details-joining">
          <RNImage source={assetImage('G_Particiapnt')} style={styles.badgeIcon} />
          <AppText style={styles.badgeText}>{`${event.totalJoined ?? '0'} ${translate('Joining', 'joining')}`}</AppText>
        </View>
        <View style={styles.headerActions}>
          <Pressable accessibilityRole="button" style={styles.headerButton} onPress={() => this.viewTickets()} testID="details-view-tickets">
            <RNImage source={assetImage('ED_View Ticket')} style={[styles.headerButtonIcon, { tintColor: brandOrange }]} />
            <AppText style={styles.headerButtonText}>{translate('View_Tickets', 'View Tickets')}</AppText>
          </Pressable>
          {event.isScanncer === true ? (
            <Pressable accessibilityRole="button" style={styles.headerButton} onPress={() => void this.scanQr()} testID="details-scan-qr">
              <AppText style={[styles.headerButtonText, styles.qrGlyph]}>▣</AppText>
              <AppText style={styles.headerButtonText}>Scan QR</AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }

  private tabBar(): React.ReactNode {
    const labels: Record<DetailsTab, string> = {
      details: translate('Details', 'Details'),
      gallery: translate('Gallery', 'Gallery'),
      sponsors: translate('Sponsors', 'Sponsors'),
    };
    return (
      <View style={styles.tabStrip} testID="details-tabs">
        {detailsTabs(this.state.tickets.length > 0).map((tab) => {
          const selected = tab === this.state.tab;
          return (
            <Pressable accessibilityRole="button" key={tab} style={styles.tab} onPress={() => this.selectTab(tab)} testID={`details-tab-${tab}`} accessibilityState={{ selected }}>
              <AppText style={[styles.tabText, { color: selected ? brandOrange : colors.tabGrey }]}>{labels[tab]}</AppText>
              <View style={[styles.tabLine, selected && { backgroundColor: brandOrange }]} />
            </Pressable>
          );
        })}
      </View>
    );
  }

  private heading(text: string, testID: string): React.ReactNode {
    return (
      <AppText style={styles.heading} testID={testID}>
        {text}
      </AppText>
    );
  }

  detailsView(): React.ReactNode {
    const event = this.state.event!;
    const ended = event.label === 'Ended';
    const width = this.context.width > 0 ? this.context.width - 32 : undefined;
    const place = parseCoordinates(event.lat, event.lng);
    const hasLiveStream = liveStreamPlayerUrl(event.liveStreamUrl) !== null;
    return (
      <View style={styles.details} testID="details-view">
        <View style={styles.circlesLeft} pointerEvents="none">
          <RNImage source={assetImage('G_Background Circles')} style={styles.circleFill} />
        </View>
        <View style={styles.circlesRight} pointerEvents="none">
          <RNImage source={assetImage('G_Background Circles')} style={styles.circleFill} />
        </View>
        <AppText style={[styles.status, { color: ended ? colors.tabGrey : colors.openGreen }]} testID="details-status">
          {ended ? 'Event Ended' : 'Selling Fast'}
        </AppText>
        <AppText style={styles.name}>{event.name ?? ''}</AppText>
        <View style={styles.priceLine}>
          <AppText style={styles.from}>{translate('From', 'From  ')}</AppText>
          <AppText style={styles.price}>{`RM ${event.price}`}</AppText>
          <AppText style={styles.per}>{` / ${translate('Per_Person', 'person')}`}</AppText>
        </View>
        {widget.line(1, colors.dividerGrey)}
        {this.iconRow('ED_Date', event.eventDate)}
        {this.iconRow('ED_View Ticket-1', event.eventTime)}
        {this.iconRow('ED_Location', event.address)}
        {place ? (
          <View style={styles.directions} testID="details-directions">
            <Pressable accessibilityRole="button" style={styles.direction} onPress={() => void this.directions('waze')} testID="details-waze">
              <RNImage source={assetImage('waze')} style={[styles.directionIcon, { tintColor: brandOrange }]} />
              <AppText style={styles.directionText}>Waze</AppText>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.direction} onPress={() => void this.directions('google')} testID="details-google-maps">
              <RNImage source={assetImage('google_maps')} style={[styles.directionIcon, { tintColor: brandOrange }]} />
              <AppText style={styles.directionText}>Google Maps</AppText>
            </Pressable>
          </View>
        ) : null}
        {event.organizers && event.organizers.length > 0 ? (
          <>
            {this.heading(translate('Organized_By', 'Organized By'), 'details-organizers-heading')}
            <OrganizerTable organizers={event.organizers} />
          </>
        ) : null}
        {event.document ? (
          <>
            {this.heading(translate('Terms_And_Privacy', 'Terms and Privacy'), 'details-document-heading')}
            <Pressable accessibilityRole="button" style={styles.pdfLink} onPress={() => this.openDocument()} testID="details-view-pdf">
              <RNImage source={assetImage('ED_PDF')} style={styles.pdfIcon} />
              <AppText style={styles.pdfText}>{translate('View_PDF', 'View PDF')}</AppText>
            </Pressable>
          </>
        ) : null}
        {this.heading(translate('Details', 'Details'), 'details-description-heading')}
        <SafeHtml html={event.description} contentWidth={width} baseStyle={htmlBase} testID="details-description" />
        {hasLiveStream ? (
          <>
            {this.heading(translate('LiveStream_Video', 'Live Stream Video'), 'details-live-stream-heading')}
            <LiveStreamView link={event.liveStreamUrl} width={width ?? 320} />
          </>
        ) : null}
      </View>
    );
  }

  private iconRow(icon: string, text: string | undefined): React.ReactNode {
    return (
      <View style={styles.iconRow}>
        <RNImage source={assetImage(icon)} style={styles.rowIcon} />
        <AppText style={styles.rowText}>{text ?? ''}</AppText>
      </View>
    );
  }

  private tabContent(): React.ReactNode {
    switch (this.state.tab) {
      case 'gallery':
        if (this.state.galleryShown && this.state.gallery.length > 0) {
          return (
            <EnlargedView
              kind="gallery"
              urls={this.state.gallery.map((g) => g.og)}
              index={this.state.galleryIndex}
              onIndex={(galleryIndex) => this.setState({ galleryIndex })}
              onClose={() => this.setState({ galleryShown: false })}
              onDownload={(url) => void util.saveImage(url, this.context)}
            />
          );
        }
        return (
          <GalleryGrid pictures={this.state.gallery} loading={this.state.galleryLoading} onOpen={(galleryIndex) => this.setState({ galleryShown: true, galleryIndex })} />
        );
      case 'sponsors':
        if (this.state.sponsorShown && this.state.sponsors.length > 0) {
          return (
            <EnlargedView
              kind="sponsor"
              urls={this.state.sponsors.map((s) => s.logo?.og)}
              index={this.state.sponsorIndex}
              onIndex={(sponsorIndex) => this.setState({ sponsorIndex })}
              onClose={() => this.setState({ sponsorShown: false })}
              onDownload={(url) => void util.saveImage(url, this.context)}
            />
          );
        }
        return <SponsorsGrid sponsors={this.state.sponsors} onOpen={(sponsorIndex) => this.setState({ sponsorShown: true, sponsorIndex })} />;
      default:
        return this.detailsView();
    }
  }

  private errorView(): React.ReactNode {
    return (
      <View style={styles.fill} testID="EventDetailsPage">
        {widget.simpleAppBar(translate('Event_Details', 'Event Details'), () => void util.pop(this.context, 'refresh'))}
        <View style={styles.errorBody} testID="details-error">
          <AppText style={styles.errorText}>{translate('Event_Load_Failed', 'This event could not be loaded.')}</AppText>
          <Pressable style={styles.retry} onPress={() => void this.initDetails()} testID="details-retry" accessibilityRole="button">
            <AppText style={styles.retryText}>{translate('Retry', 'Retry')}</AppText>
          </Pressable>
        </View>
      </View>
    );
  }

  build(): React.ReactNode {
    if (this.state.failed && !this.state.loading) return this.errorView();
    if (this.state.loading || !this.state.event) {
      return (
        <View style={styles.fill} testID="EventDetailsPage">
          {widget.loader(true)}
        </View>
      );
    }
    const ended = this.state.event.label === 'Ended';
    return (
      <View style={styles.fill} testID="EventDetailsPage">
        <ScrollView
          style={styles.fill}
          stickyHeaderIndices={[1]}
          onScroll={(e) => this.onScroll(e)}
          scrollEventThrottle={100}
          testID="details-scroll"
          bounces={false}
          overScrollMode="never"
        >
          {this.header()}
          {this.tabBar()}
          <View style={styles.tabArea}>{this.tabContent()}</View>
        </ScrollView>
        {ended ? null : (
          <View style={styles.bottom}>
            {widget.infinityButton(translate('Event_Page_Purchase_Ticket', 'Purchase Ticket'), () => this.purchase(), {
              buttonColor: colors.purchaseGreen,
              needShadow: true,
              testID: 'details-purchase',
            })}
          </View>
        )}
      </View>
    );
  }
}

const htmlBase = { color: colors.textSecondary, fontSize: 14 };

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  header: { width: '100%', aspectRatio: 2 },
  picture: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: colors.pictureGrey },
  shadeTop: { position: 'absolute', left: 0, right: 0, top: '50%', height: '25%', backgroundColor: 'rgba(0,0,0,0.2)' },
  shadeBottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '25%', backgroundColor: 'rgba(0,0,0,0.4)' },
  circle: { position: 'absolute', top: 12, width: 36, height: 36, borderRadius: 18, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  backButton: { left: 16 },
  shareButton: { right: 16 },
  circleIcon: { width: 16, height: 16, tintColor: colors.textSecondary },
  joinBadge: {
    position: 'absolute',
    right: 16,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: brandOrange,
    borderColor: 'white',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeIcon: { width: 14, height: 14, tintColor: 'white', marginRight: 4 },
  badgeText: { color: 'white', fontSize: 12, fontWeight: '600' },
  headerActions: { position: 'absolute', left: 16, bottom: 12, flexDirection: 'row' },
  headerButton: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5, marginRight: 8 },
  headerButtonIcon: { width: 14, height: 14, marginRight: 4 },
  headerButtonText: { color: brandOrange, fontSize: 12, fontWeight: '600' },
  qrGlyph: { marginRight: 4 },
  tabStrip: { flexDirection: 'row', backgroundColor: 'white', borderTopLeftRadius: 16, borderTopRightRadius: 16, marginTop: -16, borderBottomWidth: 1, borderBottomColor: colors.dividerGrey },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { fontSize: 14, fontWeight: '600', paddingBottom: 8 },
  tabLine: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  tabArea: { minHeight: 400, paddingBottom: 100 },
  details: { paddingHorizontal: 16, paddingTop: 16, backgroundColor: 'white', overflow: 'hidden' },
  circlesLeft: { position: 'absolute', left: -60, top: 20, width: 160, height: 160, opacity: 0.5 },
  circlesRight: { position: 'absolute', right: -60, top: 320, width: 160, height: 160, opacity: 0.5 },
  circleFill: { width: '100%', height: '100%' },
  status: { fontSize: 13, fontWeight: '600' },
  name: { fontSize: 22, fontWeight: '700', color: colors.textPrimary, marginTop: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', marginVertical: 8 },
  from: { color: brandOrange, fontSize: 14 },
  price: { color: brandOrange, fontSize: 22, fontWeight: '700' },
  per: { color: colors.textSecondary, fontSize: 14 },
  iconRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  rowIcon: { width: 18, height: 18, marginRight: 10, tintColor: colors.textSecondary },
  rowText: { color: colors.textSecondary, fontSize: 14, flex: 1 },
  directions: { flexDirection: 'row', marginTop: 16 },
  direction: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  directionIcon: { width: 22, height: 22, marginRight: 6 },
  directionText: { color: colors.textPrimary, fontSize: 14, fontWeight: '500' },
  heading: { fontSize: 16, fontWeight: '700', color: colors.textPrimary, marginTop: 20, marginBottom: 6 },
  pdfLink: { flexDirection: 'row', alignItems: 'center' },
  pdfIcon: { width: 20, height: 20, marginRight: 8 },
  pdfText: { color: brandOrange, textDecorationLine: 'underline', fontSize: 14 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8, backgroundColor: 'white' },
  errorBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { color: colors.textPrimary, fontSize: 15, textAlign: 'center', marginBottom: 16 },
  retry: { backgroundColor: brandOrange, borderRadius: 20, paddingHorizontal: 32, paddingVertical: 10 },
  retryText: { color: 'white', fontSize: 15, fontWeight: '600' },
});
