// The moment feed behind the floating Moments button: riders' moments as
// cards in two columns, loaded page by page, liked from the cards, opened on
// the single moment page; "+" opens the composer.
import React from 'react';
import { ActivityIndicator, Animated, Image as RNImage, Pressable, StyleSheet, View } from 'react-native';
import { Image, type ImageLoadEventData } from 'expo-image';
import { FlashList } from '@shopify/flash-list';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { short } from '../../api_service/text_utils';
import { logAnalyticsEvent } from '../../controller/analytics';
import { translate } from '../../language/app_localizations';
import type { Moment } from '../../model/moment';
import { launcher } from '../../platform/launcher';
import { videoThumbnails } from '../../platform/video_thumbnails';
import * as service from '../../service';
import { AddMomentPage } from './add_moment_page';
import { likeLabel, toggleLike } from './moment_actions';
import { HeartIcon, PlusIcon } from './moment_icons';
import { SingleMomentPage } from './single_moment_page';
import { useShimmerOpacity } from './shimmer';
import { colors } from '../../ProBaseState/theme';

/** Rows a page asks for, and the multiple the loaded count must be for the next page. */
export const FEED_PAGE_SIZE = 10;
export const FEED_PAGE_UNIT = 5;

const LOGO = 'App Logo Without Curve-1';
const GAP = 5;

interface State {
  moments: Moment[];
  loading: boolean;
  skeleton: boolean;
  /** Bumped when a shared Moment changed in place, so the cards redraw. */
  version: number;
}

export class MomentPage extends ProState<object, State> {
  override state: State = { moments: [], loading: false, skeleton: true, version: 0 };
  readonly list = this.paged<Moment>({
    unit: FEED_PAGE_UNIT,
    rows: 'moments',
    // The skeleton until a page ends (also a failed one); the footer ring while any page runs.
    loader: 'skeleton',
    busy: 'loading',
    // A pull while a page runs shows the skeleton until that page ends, and asks nothing.
    refreshWhileLoading: 'skip',
    refreshDelayMs: 300,
    fetch: (skip, onFailed) => service.getMomentList(skip, onFailed),
    onPage: (page) => void this.makeVideoCovers(page),
  });

  override initState(): void {
    super.initState();
    void this.list.firstPage();
  }

  private bump = () => {
    this.setState((s) => ({ version: s.version + 1 }));
  };

  /** Loads the page at `offset`; a call while one runs is skipped. */
  async getList(offset: number): Promise<void> {
    await this.list.loadPage(offset);
  }

  /** Covers of video-only moments, one after another; a newer page's covers take over. */
  private async makeVideoCovers(page: readonly Moment[]): Promise<void> {
    for (const moment of page) {
      if (moment.imageList.length > 0 || moment.videoThumbnail) continue;
      const path = await this.load('covers', () => videoThumbnails.getThumbnailUrl(moment.cover?.og));
      if (path === undefined) return;
      moment.videoThumbnail = path;
      this.bump();
    }
  }

  /** Pull-to-refresh: 300 ms, then the skeleton and the first page. */
  _handleRefresh = (): Promise<void> => this.list.refresh();

  private async openMoment(moment: Moment): Promise<void> {
    logAnalyticsEvent('moment_detail');
    const result = await util.loadPage(this.context, <SingleMomentPage moment={moment} />);
    // Deleted there: the first page again, without the skeleton.
    if (result === 'success') void this.list.reload();
    else this.bump();
  }

  private async openComposer(): Promise<void> {
    const result = await util.loadPage(this.context, <AddMomentPage />);
    if (result === 'success') await this._handleRefresh();
  }

  private like(moment: Moment): void {
    void toggleLike(moment, this.onFailed, this.bump);
  }

  _itemView(moment: Moment, width: number): React.ReactNode {
    return (
      <MomentCard
        moment={moment}
        width={width}
        liked={moment.liked === true}
        likeCount={moment.likeCount}
        thumbnail={moment.videoThumbnail}
        onOpen={() => void this.openMoment(moment)}
        onLike={() => this.like(moment)}
      />
    );
  }

  _table(): React.ReactNode {
    return <FeedSkeleton width={this.context.width} />;
  }

  build(): React.ReactNode {
    if (this.state.skeleton) return this._table();
    const cardWidth = Math.max(0, (this.context.width - GAP * 3) / 2);
    return (
      <View style={styles.page} testID="MomentPage">
        {widget.simpleAppBar(translate('Moments', 'Moments'), () => void util.pop(this.context), {
          actionList: [
            <Pressable key="add" testID="moment-add" accessibilityLabel="New moment" hitSlop={10} style={styles.add} onPress={() => void this.openComposer()} accessibilityRole="button">
              <PlusIcon size={24} color={widget.brandOrange} />
            </Pressable>,
          ],
        })}
        <FlashList
          testID="moment-feed"
          data={this.state.moments}
          masonry
          numColumns={2}
          optimizeItemArrangement={false}
          extraData={this.state.version}
          keyExtractor={(m, i) => String(m.id ?? `i${i}`)}
          renderItem={({ item }) => <View style={styles.cell}>{this._itemView(item, cardWidth)}</View>}
          {...this.list.listProps()}
          overScrollMode="never"
          bounces={false}
          contentContainerStyle={[styles.listContent, { paddingBottom: launcher.platform === 'ios' ? 32 : 20 }]}
          ListFooterComponent={this.state.loading ? <FooterRing /> : null}
        />
      </View>
    );
  }
}

function FooterRing() {
  return (
    <View style={styles.footer} testID="feed-loading">
      <ActivityIndicator accessibilityLabel="Loading" size="small" color={widget.brandOrange} style={styles.ring} />
    </View>
  );
}

interface CardProps {
  moment: Moment;
  width: number;
  liked: boolean;
  likeCount: number;
  thumbnail: string | undefined;
  onOpen: () => void;
  onLike: () => void;
}

const clampCover = (h: number) => Math.min(250, Math.max(150, h));

/**
 * Heights of covers shown before in this run, by picture. A recycled cell
 * takes the right height at once, and a known cover fades in quickly.
 */
const coverHeights = new Map<string, number>();

/** One card: cover, up to two lines of caption, the author and the heart. */
const MomentCard = React.memo(function MomentCard({ moment, width, liked, likeCount, thumbnail, onOpen, onLike }: CardProps) {
  const cover = moment.cover;
  const isImage = moment.imageList.length > 0;
  const source = isImage ? cover?.og : thumbnail || undefined;
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  const known = source === undefined ? undefined : coverHeights.get(source);
  const coverHeight = known ?? 200;
  const onLoad = (e: ImageLoadEventData) => {
    const { width: w, height: h } = e.source;
    if (!source || !(w > 0 && h > 0)) return;
    const next = clampCover((width * h) / w);
    if (coverHeights.get(source) !== next) {
      coverHeights.set(source, next);
      redraw();
    }
  };
  const avatar = moment.user?.avatar?.tn;
  const coverLabel = moment.description || `Moment by ${moment.user?.name ?? ''}`.trim();
  return (
    <Pressable style={[styles.card, { width }]} onPress={onOpen} testID={`moment-card-${moment.id}`}>
      <View style={{ width, height: source ? coverHeight : 200 }}>
        {source ? (
          <Image
            source={{ uri: source }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy={isImage ? 'memory-disk' : 'none'}
            transition={{ duration: known === undefined ? 900 : 150, timing: 'linear' }}
            onLoad={onLoad}
            accessibilityLabel={coverLabel}
            testID={isImage ? `moment-cover-${moment.id}` : `moment-thumbnail-${moment.id}`}
          />
        ) : (
          <RNImage
            source={widget.assetImage(LOGO)}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessibilityLabel={coverLabel}
            testID={`moment-logo-${moment.id}`}
          />
        )}
      </View>
      {moment.description ? (
        <widget.AppText numberOfLines={2} style={styles.caption}>
          {moment.description}
        </widget.AppText>
      ) : null}
      <View style={styles.footerRow}>
        <View style={styles.avatar}>
          {avatar ? (
            <Image source={{ uri: avatar }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" accessibilityLabel="" />
          ) : (
            <RNImage source={widget.assetImage(LOGO)} style={StyleSheet.absoluteFill} accessibilityLabel="" />
          )}
        </View>
        <widget.AppText numberOfLines={1} style={styles.author}>
          {moment.user?.name ?? ''}
        </widget.AppText>
        <Pressable
          style={styles.like}
          onPress={onLike}
          hitSlop={8}
          testID={`moment-like-${moment.id}`}
          accessibilityRole="button"
          accessibilityLabel={likeLabel(likeCount)}
          accessibilityState={{ selected: liked }}
        >
          <HeartIcon liked={liked} size={14} />
          <widget.AppText style={styles.likeCount} testID={`moment-like-count-${moment.id}`}>
            {short(likeCount)}
          </widget.AppText>
        </Pressable>
      </View>
    </Pressable>
  );
});

/** Placeholder lines of random length up to half the screen, made once per card. */
function SkeletonCard({ width, screenWidth, opacity }: { width: number; screenWidth: number; opacity: Animated.AnimatedInterpolation<number> }) {
  const [lines] = React.useState(() => [Math.random(), Math.random()].map((r) => Math.max(20, Math.min(width - 16, r * (screenWidth / 2)))));
  return (
    <Animated.View style={[styles.card, { width, opacity }]}>
      <View style={[styles.bone, { width, height: 150, borderRadius: 0 }]} />
      {lines.map((w, i) => (
        <View key={i} style={[styles.bone, { width: w, height: 10, marginLeft: 8, marginTop: 8 }]} />
      ))}
      <View style={styles.footerRow}>
        <View style={[styles.bone, { width: 20, height: 20, borderRadius: 10 }]} />
        <View style={[styles.bone, { width: 50, height: 10, marginLeft: 6 }]} />
        <View style={{ flex: 1 }} />
        <View style={[styles.bone, { width: 12, height: 12, borderRadius: 6 }]} />
        <View style={[styles.bone, { width: 20, height: 10, marginLeft: 4 }]} />
      </View>
    </Animated.View>
  );
}

/** The whole page while the first answer is awaited: five rows of two placeholder cards. */
function FeedSkeleton({ width }: { width: number }) {
  const opacity = useShimmerOpacity();
  const cardWidth = Math.max(0, (width - GAP * 3) / 2);
  return (
    <View style={[styles.page, styles.skeleton]} testID="moment-skeleton">
      {Array.from({ length: 5 }, (_, row) => (
        <View key={row} style={styles.skeletonRow}>
          <SkeletonCard width={cardWidth} screenWidth={width} opacity={opacity} />
          <SkeletonCard width={cardWidth} screenWidth={width} opacity={opacity} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.groupedFill },
  add: { marginRight: 4, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingTop: 5, paddingHorizontal: GAP / 2 },
  cell: { paddingHorizontal: GAP / 2, paddingBottom: GAP },
  card: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  caption: { fontSize: 13, color: colors.textPrimary, marginHorizontal: 8, marginTop: 8 },
  footerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  avatar: { width: 20, height: 20, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.backdropGrey },
  author: { flex: 1, fontSize: 11, color: colors.textMuted, marginLeft: 6 },
  like: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  likeCount: { fontSize: 11, color: colors.textMuted, marginLeft: 3 },
  footer: { alignItems: 'center', paddingVertical: 10 },
  ring: { transform: [{ scale: 0.6 }] },
  skeleton: { paddingTop: 5, paddingHorizontal: GAP },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: GAP },
  bone: { backgroundColor: colors.hairlineGrey, borderRadius: 4 },
});
