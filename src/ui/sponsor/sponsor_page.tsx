// The Sponsors sub-tab: sponsor cards fifteen a page, each with its logo and
// a swipeable strip of its banners; a card opens the sponsor's details.
import React from 'react';
import {
  FlatList,
  ImageBackground,
  Image as RNImage,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from 'expo-image';
import { BaseState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import * as style from '../../ProBaseState/style';
import { assetImage } from '../../ProBaseState/widget';
import { TabLoading } from '../../custom_widgets/tab_loading';
import { isAtEnd, shouldLoadMore } from '../../ProBaseState/paging';
import { logAnalyticsEvent } from '../../controller/analytics';
import { isFailed } from '../../api_service/api_service';
import type { WhileRunning } from '../../ProBaseState/request_controller';
import type { Sponsor } from '../../model/sponsor';
import type { ImageFormat } from '../../model/image_format';
import * as service from '../../service';
import { SponsorDetailsPage } from '../routes';

/**
 * Decides when a list counts as ending on a full page. The listing call is not given this number,
 * so the page size that the service asks for must be kept equal to it.
 */
export const SPONSOR_PAGE_UNIT = 15;
/** The banner strip shows at most this many dots. */
export const MAX_BANNER_DOTS = 15;

/**
 * isLoading swaps the whole list for the loading view, while isFetching is up during any page
 * request, including those for later pages that leave the list on screen. The offset is the skip
 * of the next page: the list's length once a page has landed, and 0 from the start of a refresh.
 */
interface SponsorState {
  sponsorList: Sponsor[];
  isLoading: boolean;
  isFetching: boolean;
  offset: number;
  /** Bumped when a card's banner index changes in place. */
  version: number;
}

/**
 * Loads the pages and owns the list. Opening, scrolling to the end and pulling all lead to
 * fetchPage, under the one request key 'sponsors'; they differ in the skip and in what happens to
 * a page already under way. The cards report presses and banner changes back to this class.
 */
export class _SponsorState extends BaseState<object, SponsorState> {
  override state: SponsorState = { sponsorList: [], isLoading: true, isFetching: false, offset: 0, version: 0 };
  private readonly pull = this.pullToRefresh(() => this.refreshFirstPage());
  /** Set while a page runs; its end, however it ends, also takes the loading view away. */
  private readonly fetchingFlag = (on: boolean): void => {
    // Raises only isFetching, so loading a further page does not hide the cards; a refresh puts up
    // the loading view itself.
    if (on) this.setState({ isFetching: true });
    else this.setState({ isFetching: false, isLoading: false });
  };

  /**
   * The event is logged once per mount, here and not in the fetch, so refreshes and further pages
   * do not count as new visits.
   */
  override initState(): void {
    super.initState();
    logAnalyticsEvent('sponsors');
    void this.fetchSponsor(0);
  }

  /** One page; nothing while a page is under way. */
  async fetchSponsor(skip: number): Promise<void> {
    await this.fetchPage(skip, 'skip');
  }

  /**
   * whileRunning settles what happens when a page is already under way: 'skip' lets that one
   * finish and starts nothing, 'replace' drops it in favour of the new one.
   */
  private async fetchPage(skip: number, whileRunning: WhileRunning): Promise<void> {
    const result = await this.load('sponsors', (onFailed) => service.sponsorListing(skip, onFailed), { busy: this.fetchingFlag, whileRunning });
    // An empty page changes nothing.
    if (result === undefined || isFailed(result) || !Array.isArray(result) || result.length === 0) return;
    // Skip 0 replaces the list and any other skip appends to it, based on the state at that moment
    // and not on the one before the wait. With 15 cards, skip 15 and an answer of 5, the list and
    // the offset both become 20.
    this.setState((s) => {
      const sponsorList = skip !== 0 ? [...s.sponsorList, ...result] : result;
      return { sponsorList, offset: sponsorList.length };
    });
  }

  override onFailed(code: number, message: string | null): boolean {
    return this.baseFirstFailed(code, message);
  }

  /**
   * Scroll events come in quick succession near the end, so one arrival there can call this many
   * times. Asking the request itself whether it runs keeps the later calls from starting another
   * page. A list of 15 may ask for more; one of 6 or 20 may not, as its last page came back short.
   */
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (!isAtEnd(e.nativeEvent)) return;
    if (shouldLoadMore(this.state.sponsorList.length, SPONSOR_PAGE_UNIT, { loading: this.isRunning('sponsors') })) void this.fetchSponsor(this.state.offset);
  };

  /** The first page under the loading view; a page still under way would land on the refreshed list, so it is dropped. */
  private async refreshFirstPage(): Promise<void> {
    // Started but not yet awaited, so the loading view goes up while the request runs.
    // fetchingFlag takes it down again at the end, also after a failure or an empty answer, and
    // the old cards then come back.
    const page = this.fetchPage(0, 'replace');
    this.setState({ offset: 0, isLoading: true });
    await page;
  }

  async _handleRefresh(): Promise<void> {
    await this.pull.run();
  }

  /**
   * Serves the logo and the banners alike, so the event is logged the same way for both. As a
   * field it keeps its identity, which the memoised cards rely on.
   */
  private open = (sponsor: Sponsor): void => {
    logAnalyticsEvent('sponsor_detail');
    void util.loadPage(this.context, <SponsorDetailsPage sponsor={sponsor} />);
  };

  /**
   * The index is kept on the sponsor itself, so it outlives the card when the list unmounts a row
   * that is far off screen. Since that change is made in place, React cannot see it, and the
   * version is bumped to cause a redraw.
   */
  private onBannerChanged = (sponsor: Sponsor, index: number): void => {
    // A single swipe can report twice, at the end of the drag and at the end of the glide; the
    // second report of the same page stops here.
    if (sponsor.currentPage === index) return;
    sponsor.currentPage = index;
    sponsor.pageController.page = index;
    this.setState((s) => ({ version: s.version + 1 }));
  };

  /**
   * The index is passed beside the sponsor because the sponsor stays the same object when its
   * index changes, and the memo would otherwise see no difference.
   */
  private renderCard = ({ item }: { item: Sponsor }) => (
    <SponsorCard sponsor={item} current={item.currentPage} onOpen={this.open} onBannerChanged={this.onBannerChanged} />
  );

  /**
   * The list is unmounted while the loading view shows, and the banner strips find their page
   * again from the index kept on each sponsor. The version goes in as extraData because the data
   * array itself does not change when a banner does. Keys include the position, so missing or
   * repeated ids do not clash.
   */
  build(): React.ReactNode {
    const { isLoading, sponsorList, version } = this.state;
    return (
      <View style={styles.fill} testID="_SponsorState">
        {isLoading ? (
          <TabLoading testID="sponsor-loading" />
        ) : (
          <ImageBackground source={assetImage('home background')} style={styles.fill} imageStyle={styles.backgroundPicture} resizeMode="stretch">
            <FlatList
              testID="sponsor-list"
              data={sponsorList}
              extraData={version}
              keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
              renderItem={this.renderCard}
              contentContainerStyle={styles.list}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
              alwaysBounceVertical
              {...widget.MyBehavior}
              refreshControl={this.pull.control()}
            />
          </ImageBackground>
        )}
      </View>
    );
  }
}

/** The view the main page and the Home tab create anew at every build. */
export function SponsorPage() {
  return <_SponsorState />;
}

interface CardProps {
  sponsor: Sponsor;
  /** The shown banner (a prop so the memoised card redraws when it changes). */
  current: number;
  /**
   * Both callbacks have to be the same functions from build to build, or the memo would redraw
   * every card.
   */
  onOpen: (sponsor: Sponsor) => void;
  onBannerChanged: (sponsor: Sponsor, index: number) => void;
}

// The card is no button of its own: its logo and each banner are (a pager
// inside a button could not be reached by keyboard), and each opens the details.
function SponsorCardView({ sponsor, current, onOpen, onBannerChanged }: CardProps) {
  const logo = sponsor.logo?.og;
  const open = () => onOpen(sponsor);
  return (
    <View style={styles.card} testID={`sponsor-card-${sponsor.id}`}>
      {logo ? (
        <Pressable style={styles.logo} onPress={open} testID={`sponsor-logo-${sponsor.id}`} accessibilityRole="button" accessibilityLabel={sponsor.name ?? ''}>
          <Image source={{ uri: logo }} accessibilityLabel="" contentFit="cover" contentPosition="top center" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} />
        </Pressable>
      ) : null}
      {sponsor.banners.length > 0 ? <BannerStrip sponsor={sponsor} current={current} onChanged={(i) => onBannerChanged(sponsor, i)} onOpen={open} /> : null}
    </View>
  );
}

/**
 * Compares the props shallowly, so a banner change in one card redraws that card and leaves the
 * others alone.
 */
const SponsorCard = React.memo(SponsorCardView);

interface BannerStripProps {
  sponsor: Sponsor;
  current: number;
  onChanged: (index: number) => void;
  onOpen: () => void;
}

/**
 * A horizontal pager whose pages are as wide as the strip. The width is known only after the first
 * layout and is 0 until then.
 */
function BannerStrip({ sponsor, current, onChanged, onOpen }: BannerStripProps) {
  const [width, setWidth] = React.useState(0);
  const ref = React.useRef<ScrollView>(null);
  const banners = sponsor.banners;
  // Lets the sponsor's controller scroll this strip. The scroller holds the width it was made
  // with, so it is attached anew whenever the width changes; otherwise index 2 would still lead to
  // 0 and not to 600 in a 300 wide strip. The clean-up detaches it, so the controller never
  // scrolls a strip that is gone.
  React.useEffect(() => {
    const controller = sponsor.pageController;
    controller.attach({ scrollToIndex: ({ index, animated }) => ref.current?.scrollTo({ x: index * width, animated: animated ?? true }) });
    return () => controller.attach(null);
  }, [sponsor, width]);
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout there is no page width to divide by.
    if (width <= 0) return;
    // Rounds to the nearest page and keeps it in range, as the strip can bounce past either end.
    // With 20 banners at a width of 300, x = 5100 gives 17, x = 6000 would give 20 and is held at
    // 19, and a negative x gives 0.
    const index = Math.max(0, Math.min(banners.length - 1, Math.round(e.nativeEvent.contentOffset.x / width)));
    onChanged(index);
  };
  // The content offset puts a newly mounted strip back on its current banner. Dots appear from two
  // banners on and stop at fifteen, so from the sixteenth banner on no dot is marked. They take no
  // touches, so a swipe that starts on them still moves the strip.
  return (
    <View style={styles.strip} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={`sponsor-banners-${sponsor.id}`}>
      <ScrollView
        ref={ref}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={onEnd}
        contentOffset={{ x: current * width, y: 0 }}
        testID={`sponsor-banner-pager-${sponsor.id}`}
      >
        {banners.map((banner, i) => (
          <BannerPage key={`${banner.id ?? 'b'}-${i}`} banner={banner} width={width} label={`${sponsor.name ?? ''} ${i + 1} / ${banners.length}`} onOpen={onOpen} />
        ))}
      </ScrollView>
      {banners.length > 1 ? (
        <View style={styles.dots} pointerEvents="none" testID={`sponsor-dots-${sponsor.id}`}>
          <widget.DotIndicator count={Math.min(banners.length, MAX_BANNER_DOTS)} currentPosition={current} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes the strip's width so that one page fills the view, which is the distance the pager turns
 * by. A banner without an address shows the bundled logo picture and can be pressed just the same.
 */
function BannerPage({ banner, width, label, onOpen }: { banner: ImageFormat; width: number; label: string; onOpen: () => void }) {
  const url = banner.og;
  return (
    <Pressable style={[styles.bannerPage, { width }]} onPress={onOpen} testID="sponsor-banner" accessibilityRole="button" accessibilityLabel={label}>
      {url ? (
        <Image source={{ uri: url }} accessibilityLabel="" contentFit="cover" contentPosition="top center" cachePolicy="memory-disk" style={styles.bannerPicture} />
      ) : (
        <RNImage source={assetImage('App Logo Without Curve-1')} resizeMode="cover" style={styles.bannerPicture} accessible={false} />
      )}
    </Pressable>
  );
}

/**
 * The banner heights depend on each other: a page is 120 high like the strip, and its bottom
 * padding of 8 leaves the 112 that caps the picture. The card hides its overflow so that the logo
 * and the strip keep to its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backgroundPicture: { top: undefined, height: '100%', backgroundColor: 'white' },
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 100 },
  card: { ...style.sponsorBoxRoundDeco, borderRadius: 10, overflow: 'hidden', marginBottom: 16 },
  logo: { width: '100%', aspectRatio: 3 },
  strip: { height: 120 },
  bannerPage: { height: 120, paddingHorizontal: 8, paddingBottom: 8, alignItems: 'center', justifyContent: 'center' },
  bannerPicture: { width: '100%', aspectRatio: 3, maxHeight: 112, borderRadius: 10 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 6, alignItems: 'center' },
});
