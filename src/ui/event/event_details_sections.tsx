// The parts of the event details page: the picture header with its gradient
// and actions, the bar pinned over it with Back and Share, the tab bar, the
// Details tab and the error view.
import React from 'react';
import { Image as RNImage, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { SafeHtml } from '../../custom_widgets/lazy_safe_html';
import type { Event } from '../../model/event';
import { colors } from '../../ProBaseState/theme';
import { liveStreamPlayerUrl, parseCoordinates, type NavigatorApp } from './event_links';
import { LiveStreamView, OrganizerTable } from './event_media';
import { PINNED_BAR_HEIGHT, TAB_STRIP_OVERLAP, type DetailsTab } from './event_details_rules';

/**
 * Spread onto icons that sit beside a text or inside a labelled button, so a screen reader does
 * not stop at them. Two of the props are needed for the same end because
 * accessibilityElementsHidden works on iOS and importantForAccessibility on Android.
 */
const decorative = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const, accessible: false };

/** A QR-code mark: three finder squares and a few modules. */
export function QrIcon({ size = 14, color = brandOrange }: { size?: number; color?: string }) {
  // Draws an outer square of 7 and an inner one of 3, set in by 2 on each side (2 + 3 + 2 = 7).
  // For x = 16 the outer square runs from 16 to 23, which with half the 1.6 stroke ends at 23.8,
  // just inside the 24 unit view box.
  const finder = (x: number, y: number) => `M${x} ${y}h7v7h-7z M${x + 2} ${y + 2}h3v3h-3z`;
  // All coordinates are in the 24 unit view box, so size scales the whole mark, strokes included:
  // at the default 14 a stroke of 1.6 comes out near 0.93. Three corners hold finder squares, and
  // the filled modules take the fourth.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-qr">
      <Path d={`${finder(1, 1)} ${finder(16, 1)} ${finder(1, 16)}`} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M16 16h3v3h-3z M20 20h3v3h-3z M20 14h3v2h-3z M14 20h2v3h-2z" fill={color} />
    </Svg>
  );
}

/** Transparent at the top to black at 50 % at the bottom. */
function HeaderGradient() {
  // Fills its parent and lets touches through, so a tap on the shaded picture still reaches the
  // Pressable around it. The gradient id and the url in the fill must stay the same, or the
  // rectangle loses its shade.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" pointerEvents="none" testID="details-gradient">
      <Defs>
        <LinearGradient id="detailsShade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="black" stopOpacity={0} />
          <Stop offset="1" stopColor="black" stopOpacity={0.5} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#detailsShade)" />
    </Svg>
  );
}

/**
 * The header keeps no state: each tap goes to the page, which decides what follows from its own
 * tickets and flags.
 */
export interface HeaderPictureProps {
  event: Event;
  /**
   * Fires for a tap anywhere on the picture outside the badge and the buttons, whether or not
   * something is enlarged; with nothing open the page just sets a flag that is already false.
   */
  onBackground: () => void;
  /**
   * The button is drawn for riders without tickets too, so the receiver must handle an empty list.
   */
  onViewTickets: () => void;
  /**
   * Reachable just when isScanncer is exactly true; a missing or null value hides the button.
   */
  onScanQr: () => void;
}

/** The event picture at 2:1 with the joining badge and the ticket and scanner buttons. */
export function HeaderPicture({ event, onBackground, onViewTickets, onScanQr }: HeaderPictureProps) {
  // Without a picture the grey background and the gradient remain. The height comes from the 2:1
  // ratio and not from the image, so a width of 390 gives 195 before anything has loaded, and the
  // page's measured height does not jump. The badge and buttons are siblings after the Pressable,
  // so they lie over it and take their own taps. Their 28 from the bottom clears the 16 that the
  // tab strip covers and leaves 12 of picture showing.
  const picture = event.thumbnail?.og;
  return (
    <View style={styles.header}>
      {/* A tap on the picture closes an enlarged gallery picture; not a control of its own. */}
      <Pressable style={styles.picture} onPress={onBackground} testID="details-header" accessible={false} focusable={false}>
        {picture ? <Image source={{ uri: picture }} contentFit="cover" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} accessibilityLabel={event.name ?? ''} /> : null}
        <HeaderGradient />
      </Pressable>
      <View style={styles.joinBadge} testID="details-joining">
        <RNImage source={assetImage('G_Particiapnt')} style={styles.badgeIcon} {...decorative} />
        <AppText style={styles.badgeText}>{`${event.totalJoined ?? '0'} ${translate('Joining', 'joining')}`}</AppText>
      </View>
      <View style={styles.headerActions}>
        <Pressable accessibilityRole="button" style={styles.headerButton} onPress={onViewTickets} testID="details-view-tickets">
          <RNImage source={assetImage('ED_View Ticket')} style={[styles.headerButtonIcon, { tintColor: brandOrange }]} {...decorative} />
          <AppText style={styles.headerButtonText}>{translate('View_Tickets', 'View Tickets')}</AppText>
        </Pressable>
        {event.isScanncer === true ? (
          <Pressable accessibilityRole="button" style={styles.headerButton} onPress={onScanQr} testID="details-scan-qr">
            <View style={styles.headerButtonIcon} {...decorative}>
              <QrIcon />
            </View>
            <AppText style={styles.headerButtonText}>Scan QR</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** Back and Share, pinned over the page; solid once the picture has scrolled away. */
export function PinnedBar({ solid, title, onBack, onShare }: { solid: boolean; title: string; onBack: () => void; onShare: () => void }) {
  // With box-none the bar itself takes no touches and just its children do, which matters while it
  // lies transparent over the picture. The title element stays even when it is empty: its flex
  // keeps Back and Share at opposite ends. Its test id is set just while solid, so a test can tell
  // the two looks apart.
  return (
    <View style={[styles.bar, solid && styles.barSolid]} testID="details-bar" pointerEvents="box-none">
      <Pressable accessibilityRole="button" style={styles.circle} onPress={onBack} testID="details-back" accessibilityLabel={translate('Back', 'Back')} hitSlop={8}>
        <RNImage source={assetImage('G_Back')} style={styles.circleIcon} {...decorative} />
      </Pressable>
      <AppText style={styles.barTitle} numberOfLines={1} testID={solid ? 'details-bar-title' : undefined}>
        {solid ? title : ''}
      </AppText>
      <Pressable accessibilityRole="button" style={styles.circle} onPress={onShare} testID="details-share" accessibilityLabel={translate('Share', 'Share')} hitSlop={8}>
        <RNImage source={assetImage('share')} style={styles.circleIcon} {...decorative} />
      </Pressable>
    </View>
  );
}

/**
 * The selection lives in the page, and two copies of this bar can be mounted at once; both get the
 * same list, selection and handler, so they stay in step.
 */
export interface DetailsTabBarProps {
  /**
   * Drawn from left to right in this order, each tab taking an equal share of the width.
   */
  tabs: readonly DetailsTab[];
  selected: DetailsTab;
  /**
   * Also called for the tab that is already selected; the page uses that to close an enlarged view
   * and show the grid again.
   */
  onSelect: (tab: DetailsTab) => void;
  /** The copy pinned under the bar once the strip has scrolled away. */
  pinned?: boolean;
}

/** The tab bar on its white strip with rounded top corners. */
export function DetailsTabBar({ tabs, selected, onSelect, pinned = false }: DetailsTabBarProps) {
  // The scrolled strip stays mounted while the pinned copy shows, so each needs its own prefix or
  // every tab id would be found twice.
  const id = pinned ? 'details-pinned-tab' : 'details-tab';
  // The Record type makes a new DetailsTab without a label a compile error. The labels are looked
  // up on each render and not once when the module loads.
  const labels: Record<DetailsTab, string> = {
    details: translate('Details', 'Details'),
    gallery: translate('Gallery', 'Gallery'),
    sponsors: translate('Sponsors', 'Sponsors'),
  };
  // The variant comes after tabStrip so that its values win. Pinned, it squares off the rounded
  // corners and sits at top 60, right under the bar. Scrolled, its margin of -16 pulls it over the
  // picture's foot. barIsSolid counts with the same two constants, so the pinned copy appears as
  // the strip reaches the bar.
  return (
    <View style={[styles.tabStrip, pinned ? styles.pinnedTabs : styles.scrolledTabs]} testID={pinned ? 'details-tabs-pinned' : 'details-tabs'} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // The selected tab changes colours alone: the line of height 2 is there for each tab,
        // transparent when not selected, so switching does not shift the layout.
        const on = tab === selected;
        return (
          <Pressable accessibilityRole="tab" key={tab} style={styles.tab} onPress={() => onSelect(tab)} testID={`${id}-${tab}`} accessibilityState={{ selected: on }}>
            <AppText style={[styles.tabText, { color: on ? brandOrange : colors.tabGrey }]}>{labels[tab]}</AppText>
            <View style={[styles.tabLine, on && { backgroundColor: brandOrange }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

function Heading({ text, testID }: { text: string; testID: string }) {
  // The header role lets screen reader users move from section to section. A heading is drawn by
  // the caller together with its section, so an optional section that is left out takes its
  // heading with it.
  return (
    <AppText style={styles.heading} testID={testID} accessibilityRole="header">
      {text}
    </AppText>
  );
}

function IconRow({ icon, text }: { icon: string; text: string | undefined }) {
  // A missing text leaves the row in place with its icon and an empty label. The text takes the
  // remaining width, so a long address wraps beside the icon and does not run off the screen.
  return (
    <View style={styles.iconRow}>
      <RNImage source={assetImage(icon)} style={styles.rowIcon} {...decorative} />
      <AppText style={styles.rowText}>{text ?? ''}</AppText>
    </View>
  );
}

export interface DetailsBodyProps {
  event: Event;
  /** The content width (the screen less the side margins). */
  width: number | undefined;
  /**
   * Receives 'waze' or 'google' according to the button; both buttons are absent when the
   * coordinates do not parse.
   */
  onDirections: (app: NavigatorApp) => void;
  /**
   * Takes no address: the page reads the document from its own event when the link is tapped.
   */
  onDocument: () => void;
}

/** The Details tab: status, name, price, date and place, directions, organisers, document, description, live stream. */
export function DetailsBody({ event, width, onDirections, onDocument }: DetailsBodyProps) {
  // An exact match: any other label, or none, gives the green 'Selling Fast' line. The page makes
  // the same comparison to drop its purchase button, so the two must change together.
  const ended = event.label === 'Ended';
  // Parsed here just to decide whether the buttons show; the page parses again when one is tapped,
  // so both must use the same function to agree.
  const place = parseCoordinates(event.lat, event.lng);
  // A link from which no player address can be made hides the heading along with the player.
  // LiveStreamView is still handed the event's own link, not the address worked out here.
  const hasLiveStream = liveStreamPlayerUrl(event.liveStreamUrl) !== null;
  // The two circle images come first, so the content is drawn over them, and they take no touches.
  // Each is 160 wide and pushed 60 past its edge, so 100 of it shows and the container's hidden
  // overflow cuts off the rest. The sections for directions, organisers, document and live stream
  // drop out one by one when their data is missing, while the description heading stays.
  return (
    <View style={styles.details} testID="details-view">
      <View style={styles.circlesLeft} pointerEvents="none">
        <RNImage source={assetImage('G_Background Circles')} style={styles.circleFill} {...decorative} />
      </View>
      <View style={styles.circlesRight} pointerEvents="none">
        <RNImage source={assetImage('G_Background Circles')} style={styles.circleFill} {...decorative} />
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
      <IconRow icon="ED_Date" text={event.eventDate} />
      <IconRow icon="ED_View Ticket-1" text={event.eventTime} />
      <IconRow icon="ED_Location" text={event.address} />
      {place ? (
        <View style={styles.directions} testID="details-directions">
          <Pressable accessibilityRole="button" style={styles.direction} onPress={() => onDirections('waze')} testID="details-waze">
            <RNImage source={assetImage('waze')} style={[styles.directionIcon, { tintColor: brandOrange }]} {...decorative} />
            <AppText style={styles.directionText}>Waze</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.direction} onPress={() => onDirections('google')} testID="details-google-maps">
            <RNImage source={assetImage('google_maps')} style={[styles.directionIcon, { tintColor: brandOrange }]} {...decorative} />
            <AppText style={styles.directionText}>Google Maps</AppText>
          </Pressable>
        </View>
      ) : null}
      {event.organizers && event.organizers.length > 0 ? (
        <>
          <Heading text={translate('Organized_By', 'Organized By')} testID="details-organizers-heading" />
          <OrganizerTable organizers={event.organizers} />
        </>
      ) : null}
      {event.document ? (
        <>
          <Heading text={translate('Terms_And_Privacy', 'Terms and Privacy')} testID="details-document-heading" />
          <Pressable accessibilityRole="button" style={styles.pdfLink} onPress={onDocument} testID="details-view-pdf">
            <RNImage source={assetImage('ED_PDF')} style={styles.pdfIcon} {...decorative} />
            <AppText style={styles.pdfText}>{translate('View_PDF', 'View PDF')}</AppText>
          </Pressable>
        </>
      ) : null}
      <Heading text={translate('Details', 'Details')} testID="details-description-heading" />
      <SafeHtml html={event.description} contentWidth={width} baseStyle={htmlBase} testID="details-description" />
      {hasLiveStream ? (
        <>
          <Heading text={translate('LiveStream_Video', 'Live Stream Video')} testID="details-live-stream-heading" />
          <LiveStreamView link={event.liveStreamUrl} width={width ?? 320} />
        </>
      ) : null}
    </View>
  );
}

/** "event/detail" failed: a way back and Retry. */
export function DetailsError({ onBack, onRetry }: { onBack: () => void; onRetry: () => void }) {
  // Carries the same root test id as the loader and the loaded page, so the screen is found in
  // each state and details-error tells this one apart. Retry runs the page's loading sequence
  // again, which first clears the failure and so removes this view.
  return (
    <View style={styles.fill} testID="EventDetailsPage">
      {widget.simpleAppBar(translate('Event_Details', 'Event Details'), onBack)}
      <View style={styles.errorBody} testID="details-error">
        <AppText style={styles.errorText}>{translate('Event_Load_Failed', 'This event could not be loaded.')}</AppText>
        <Pressable style={styles.retry} onPress={onRetry} testID="details-retry" accessibilityRole="button">
          <AppText style={styles.retryText}>{translate('Retry', 'Retry')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Kept outside the component so that SafeHtml gets the same object on each render; an inline
 * literal would be a new prop value every time.
 */
const htmlBase = { color: colors.textSecondary, fontSize: 14 };

/**
 * The bar's height and the pinned tabs' top use one constant, so the tabs meet the bar without a
 * gap if it changes. The strip's overlap is shared with the scroll rule in the same way, but its
 * corner radius of 16 is written out here and has to be kept in step with the overlap by hand.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  header: { width: '100%', aspectRatio: 2 },
  picture: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: colors.pictureGrey },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: PINNED_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  barSolid: { backgroundColor: 'white' },
  barTitle: { flex: 1, marginHorizontal: 12, textAlign: 'center', color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dividerGrey,
  },
  circleIcon: { width: 16, height: 16, tintColor: colors.textSecondary },
  joinBadge: {
    position: 'absolute',
    right: 16,
    bottom: 28,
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
  headerActions: { position: 'absolute', left: 16, bottom: 28, flexDirection: 'row' },
  headerButton: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5, marginRight: 8 },
  headerButtonIcon: { width: 14, height: 14, marginRight: 4 },
  headerButtonText: { color: brandOrange, fontSize: 12, fontWeight: '600' },
  tabStrip: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.dividerGrey,
  },
  scrolledTabs: { marginTop: -TAB_STRIP_OVERLAP },
  pinnedTabs: { position: 'absolute', left: 0, right: 0, top: PINNED_BAR_HEIGHT, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { fontSize: 14, fontWeight: '600', paddingBottom: 8 },
  tabLine: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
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
  errorBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { color: colors.textPrimary, fontSize: 15, textAlign: 'center', marginBottom: 16 },
  retry: { backgroundColor: brandOrange, borderRadius: 20, paddingHorizontal: 32, paddingVertical: 10 },
  retryText: { color: 'white', fontSize: 15, fontWeight: '600' },
});
