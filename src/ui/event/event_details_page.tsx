// One event: header with its picture and actions, the Details, Gallery and
// Sponsors tabs, directions, the document, the live stream, and the ways into
// buying tickets, the rider's e-tickets and (for staff) check-in scanning.
import React from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import * as navigation from '../../ProBaseState/navigation';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { isAtEnd } from '../../ProBaseState/paging';
import { translate } from '../../language/app_localizations';
import { logAnalyticsEvent } from '../../controller/analytics';
import { isFailed } from '../../api_service/api_service';
import * as service from '../../service';
import { Event } from '../../model/event';
import type { ImageFormat } from '../../model/image_format';
import type { Sponsor } from '../../model/sponsor';
import type { TicketOrder } from '../../model/ticket_order';
import { launcher } from '../../platform/launcher';
import { permissions } from '../../platform/permissions';
import { PDFViewPage, ScanPage, TicketPage } from '../routes';
import { SelectTicketsPage } from '../join_event/select_tickets_page';
import { directionsUrl, parseCoordinates, type NavigatorApp } from './event_links';
import { EnlargedView, GalleryGrid, SponsorsGrid } from './event_media';
import { colors } from '../../ProBaseState/theme';
import { barIsSolid, detailsTabs, galleryTake, wantsNextGalleryPage, type DetailsTab } from './event_details_rules';
import { DetailsBody, DetailsError, DetailsTabBar, HeaderPicture, PinnedBar } from './event_details_sections';

export { GALLERY_FIRST_TAKE, GALLERY_NEXT_TAKE, detailsTabs, type DetailsTab } from './event_details_rules';

/**
 * No setState here writes loading or galleryLoading: they are named as the busy keys of the two
 * load calls. The enlarged views are a flag plus an index, so closing one keeps its index until
 * the next picture is opened.
 */
interface DetailsState {
  loading: boolean;
  /** "event/detail" failed: the error view with Retry stands in for the page. */
  failed: boolean;
  /**
   * Null until an answer arrives that really is an Event; build keeps the loader up for as long as
   * it is null, which is what the event! in detailsView relies on.
   */
  event: Event | null;
  /**
   * Its length decides two things: whether the Gallery tab is offered, and whether View Tickets
   * opens the ticket page or a message.
   */
  tickets: TicketOrder[];
  sponsors: Sponsor[];
  tab: DetailsTab;
  /**
   * Pages are appended in the order they arrive, and the length doubles as the skip of the next
   * request.
   */
  gallery: ImageFormat[];
  galleryLoading: boolean;
  /**
   * Steers Back, the purchase button and the pinned bar without a look at the tab, so it must not
   * stay true once another tab is selected.
   */
  galleryShown: boolean;
  galleryIndex: number;
  sponsorShown: boolean;
  sponsorIndex: number;
  /** The picture has scrolled up under the pinned bar. */
  barSolid: boolean;
}

/** The detail and ticket answers of one loading sequence. */
interface Loaded {
  event: Event | null | boolean;
  /**
   * Missing when the event did not come, since the ticket call is then not made.
   */
  tickets?: TicketOrder[] | null | boolean;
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
    barSolid: false,
  };

  override initState(): void {
    super.initState();
    // The rule runs the same handler as the bar's Back button, so both close an enlarged picture
    // before leaving the page. Without a route id no rule is set.
    const id = this.context.routeId;
    // After the route's own back rule is set at mount.
    if (id) void Promise.resolve().then(() => navigation.setBackRule(id, () => this._handleBackPress()));
    void this.initDetails();
  }

  override onFailed(code: number, message: string | null): boolean {
    return this.hookFirstFailed(code, message);
  }

  /**
   * Runs at mount and again from Retry. The event decides whether the page can be shown at all;
   * the tickets merely add to it.
   */
  async initDetails(): Promise<void> {
    // Cleared first so that build leaves the error view during a retry.
    this.setState({ failed: false });
    const id = this.props.eventId;
    // One sequence under the loading view: the event, then (when it came) the rider's tickets.
    const loaded = await this.load<Loaded>(
      'details',
      async (onFailed) => {
        const event = await service.getEventDetail(id, onFailed);
        // Without an event the ticket request is pointless, so the sequence ends early and tickets
        // stays undefined.
        if (isFailed(event) || !(event instanceof Event)) return { event };
        return { event, tickets: await service.eventTicket(id, onFailed) };
      },
      { busy: 'loading' },
    );
    // With no answer at all the state is left alone: neither an event nor a failure is recorded.
    if (loaded === undefined) return;
    const { event, tickets } = loaded;
    if (isFailed(event) || !(event instanceof Event)) {
      this.setState({ failed: true });
      return;
    }
    // Stored before the tickets are looked at, so a failed ticket answer still leaves a usable
    // event page. Missing and empty sponsors both become an empty list.
    this.setState({ event, sponsors: event.sponsors && event.sponsors.length > 0 ? event.sponsors : [] });
    // A failed ticket answer stops here: no Gallery tab appears and no pictures are requested.
    if (tickets === undefined || isFailed(tickets)) return;
    if (Array.isArray(tickets) && tickets.length > 0) this.setState({ tickets });
    // The first gallery page is requested up front and not awaited, without waiting for its tab to
    // be opened.
    void this.getImageGallery(0);
  }

  /**
   * The skip is the number of pictures already held, not a page number: 0 asks for 15, then 15
   * asks for 9, and with 24 held the next call skips 24.
   */
  async getImageGallery(skip: number): Promise<void> {
    const pictures = await this.load('gallery', (onFailed) => service.getEventGalleryList(this.props.eventId, skip, galleryTake(skip), onFailed), {
      busy: 'galleryLoading',
      whileRunning: 'skip',
    });
    // A failed or empty answer keeps the pictures already shown and does not move the next skip.
    if (pictures === undefined || isFailed(pictures) || !Array.isArray(pictures) || pictures.length === 0) return;
    // Skip 0 replaces the list, so starting again cannot double the first page. The updater form
    // appends to the list as it is when the answer lands, not as it was when the request left.
    this.setState((s) => ({ gallery: skip === 0 ? pictures : [...s.gallery, ...pictures] }));
  }

  /**
   * A plain field, because measuring the header need not draw the page again; it is read on
   * scroll. It is 0 until the first layout, and barIsSolid answers false for that.
   */
  private pictureHeight = 0;

  private onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    // With a picture 195 high the change comes at 195 - 16 - 60 = 119 scrolled.
    const solid = barIsSolid(e.nativeEvent.contentOffset.y, this.pictureHeight);
    // Scroll events keep coming while the finger moves, so state is written just when the answer
    // flips.
    if (solid !== this.state.barSolid) this.setState({ barSolid: solid });
    // Read once, so the count that passes the check is also the skip that is sent.
    const count = this.state.gallery.length;
    const wanted = wantsNextGalleryPage({ tab: this.state.tab, enlarged: this.state.galleryShown, atEnd: isAtEnd(e.nativeEvent), busy: this.isRunning('gallery'), count });
    if (wanted) void this.getImageGallery(count);
  }

  /**
   * Back has two steps: with a picture enlarged the first press returns to the grid, and the next
   * one leaves the page.
   */
  _handleBackPress(): void {
    if (this.state.galleryShown) {
      this.setState({ galleryShown: false });
      return;
    }
    void util.pop(this.context, 'refresh');
  }

  private selectTab(tab: DetailsTab): void {
    // Both enlarged views close on a tab change, so returning to a tab starts at its grid. Tapping
    // the tab already selected has the same effect.
    this.setState({ tab, galleryShown: false, sponsorShown: false });
  }

  private async share(): Promise<void> {
    const url = this.state.event?.shareUrl;
    // Logged before the link is checked, so a tap counts even when the event has no link to share.
    logAnalyticsEvent('share_event');
    if (!url) return;
    await util.shareLink(this.context, url);
  }

  private viewTickets(): void {
    const event = this.state.event;
    if (!event) return;
    // No tickets means a message instead of an empty ticket page, and the tap is not logged as a
    // view.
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
    // The permission answer is not used, but waiting for it takes time, and the page may be gone
    // by then.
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
    // DetailsBody hides the direction buttons by the same parse, so a tap normally has a place;
    // the check also covers an event that is still null.
    const place = parseCoordinates(event?.lat, event?.lng);
    if (!place) return;
    const notInstalled = () => void util.showConfirmation(this.context, translate('Please_Install_Waze', 'Please install waze or google map to start navigator'));
    // The choice of link may ask the device what it can open. An empty result and a launch that
    // throws end in the same install message.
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

  private enlargedGallery(): React.ReactNode {
    // An empty list would leave the index pointing at nothing. build puts the result beside the
    // ScrollView, not inside it, so the picture does not scroll with the page.
    if (this.state.tab !== 'gallery' || !this.state.galleryShown || this.state.gallery.length === 0) return null;
    return (
      <EnlargedView
        kind="gallery"
        overlay
        urls={this.state.gallery.map((g) => g.og)}
        index={this.state.galleryIndex}
        onIndex={(galleryIndex) => this.setState({ galleryIndex })}
        onClose={() => this.setState({ galleryShown: false })}
        onDownload={(url) => void util.saveImage(url, this.context)}
      />
    );
  }

  private tabContent(): React.ReactNode {
    switch (this.state.tab) {
      // The grid stays mounted under the enlarged picture, which is drawn separately by
      // enlargedGallery.
      case 'gallery':
        return (
          <GalleryGrid pictures={this.state.gallery} loading={this.state.galleryLoading} onOpen={(galleryIndex) => this.setState({ galleryShown: true, galleryIndex })} />
        );
      case 'sponsors':
        // Unlike a gallery picture, an enlarged logo takes the place of its grid inside the tab,
        // so header, tabs and purchase button stay in view.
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

  detailsView(): React.ReactNode {
    // 32 is the 16 of side padding twice, so a screen 390 wide leaves 358. A width of 0 gives
    // undefined, for which the live stream falls back to 320.
    const width = this.context.width > 0 ? this.context.width - 32 : undefined;
    return <DetailsBody event={this.state.event!} width={width} onDirections={(app) => void this.directions(app)} onDocument={() => this.openDocument()} />;
  }

  build(): React.ReactNode {
    // Testing loading as well lets the loader win over the error view while a request runs.
    if (this.state.failed && !this.state.loading) {
      return <DetailsError onBack={() => void util.pop(this.context, 'refresh')} onRetry={() => void this.initDetails()} />;
    }
    const event = this.state.event;
    if (this.state.loading || !event) {
      return (
        <View style={styles.fill} testID="EventDetailsPage">
          {widget.loader(true)}
        </View>
      );
    }
    const ended = event.label === 'Ended';
    // Worked out once and given to both tab bars, so the scrolled and the pinned copy cannot
    // differ.
    const tabs = detailsTabs(this.state.tickets.length > 0);
    // The enlarged picture switches off the solid bar and the pinned tabs without touching
    // barSolid, so they return as they were when it closes. Later siblings are drawn over earlier
    // ones, which is why PinnedBar comes last.
    const pinned = this.state.barSolid && !this.state.galleryShown;
    return (
      <View style={styles.fill} testID="EventDetailsPage">
        <ScrollView {...widget.MyBehavior} style={styles.fill} onScroll={(e) => this.onScroll(e)} scrollEventThrottle={100} testID="details-scroll">
          <View onLayout={(e) => (this.pictureHeight = e.nativeEvent.layout.height)}>
            <HeaderPicture
              event={event}
              onBackground={() => this.setState({ galleryShown: false })}
              onViewTickets={() => this.viewTickets()}
              onScanQr={() => void this.scanQr()}
            />
          </View>
          <DetailsTabBar tabs={tabs} selected={this.state.tab} onSelect={(tab) => this.selectTab(tab)} />
          <View style={styles.tabArea}>{this.tabContent()}</View>
        </ScrollView>
        {ended || this.state.galleryShown ? null : (
          <View style={styles.bottom}>
            {widget.infinityButton(translate('Event_Page_Purchase_Ticket', 'Purchase Ticket'), () => this.purchase(), {
              buttonColor: colors.purchaseGreen,
              needShadow: true,
              testID: 'details-purchase',
            })}
          </View>
        )}
        {this.enlargedGallery()}
        {/* Over the enlarged picture only the round buttons show. */}
        {pinned ? <DetailsTabBar pinned tabs={tabs} selected={this.state.tab} onSelect={(tab) => this.selectTab(tab)} /> : null}
        <PinnedBar solid={pinned} title={event.name ?? ''} onBack={() => this._handleBackPress()} onShare={() => void this.share()} />
      </View>
    );
  }
}

/**
 * The purchase strip is laid out below the ScrollView instead of floating over it, so it shortens
 * the scroll area and covers no content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  tabArea: { minHeight: 400, paddingBottom: 100 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8, backgroundColor: 'white' },
});
