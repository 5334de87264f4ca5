// One rider as other riders see them: header, counts, the follow pill and a grid of moments.
import React from 'react';
import { ActivityIndicator, Animated, FlatList, Image as RNImage, Pressable, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import { state as globals } from '../../ProBaseState/constant';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import { isFailed } from '../../api_service/api_service';
import { short } from '../../api_service/text_utils';
import { translate } from '../../language/app_localizations';
import type { Moment } from '../../model/moment';
import { Profile } from '../../model/profile';
import { videoThumbnails } from '../../platform/video_thumbnails';
import * as service from '../../service';
import { FollowerPage, type FollowKind } from './follower_page';
import { setFollowed } from './moment_actions';
import { openMoment } from './moment_links';
import { useShimmerOpacity } from './shimmer';
import { colors } from '../../ProBaseState/theme';

/**
 * Rows asked for in one grid page. It has to stay a multiple of MOMENT_GRID_UNIT, or a full page
 * would leave a count that stops the paging: with 15 and 5, counts of 15 and 30 let the next page
 * be asked for, while 15 + 7 = 22 ends it.
 */
export const MOMENT_TAKE = 15;
/** The next page is asked for only when the tile count is a multiple of this. */
export const MOMENT_GRID_UNIT = 5;
const LOGO = 'App Logo Without Curve-1';
/** A grid tile's side. */
const TILE = 120;

interface Props {
  userId?: number;
}

interface PublicProfileState {
  /**
   * Null until the first read succeeds. Later changes are written into this same object, so they
   * need redraw to reach the screen.
   */
  profile: Profile | null;
  moments: Moment[];
  /**
   * True from the start, so the first frame is the placeholder. The list clears it when page 0
   * ends, and initDetails clears it when the profile read fails.
   */
  skeleton: boolean;
  /**
   * Driven by the list through its busy key; shows the spinner under the grid.
   */
  loading: boolean;
  reloading: boolean;
  /** The profile could not be read: the page shows its bare frame instead of a skeleton forever. */
  profileFailed: boolean;
  /**
   * A counter that redraw bumps. The number itself means nothing; it only has to differ from the
   * last one.
   */
  version: number;
}

/**
 * The profile is read first, then page 0 of the moments, and the skeleton covers both. Profile and
 * moments are mutable objects that this page, the thumbnail pass and the pages opened from here
 * change in place. React cannot see such a change, so whoever makes one calls redraw afterwards.
 */
export class PublicProfilePage extends ProState<Props, PublicProfileState> {
  override state: PublicProfileState = {
    profile: null,
    moments: [],
    skeleton: true,
    loading: false,
    reloading: false,
    profileFailed: false,
    version: 0,
  };
  /**
   * Read once when the instance is made, so a later change of the userId prop is not followed.
   * Without a prop it is 0.
   */
  readonly id = this.props.userId ?? 0;
  /**
   * The rows, loader and busy values are keys of PublicProfileState, so renaming a state field
   * means renaming it here too.
   */
  readonly list = this.paged<Moment>({
    unit: MOMENT_GRID_UNIT,
    rows: 'moments',
    // The skeleton stays until the first page ends, also a failed one.
    loader: 'skeleton',
    busy: 'loading',
    fetch: (skip, onFailed) => service.getMomentList(skip, onFailed, { take: MOMENT_TAKE, userId: this.id }),
    // Not awaited: covers are made in the background and fill in after the tiles are already on
    // screen.
    onPage: (page) => void this.makeThumbnails(page),
  });

  override initState(): void {
    super.initState();
    void this.initDetails();
  }

  /**
   * Uses the updater form because several calls can be batched into one render: two calls from
   * version 3 give 5, where reading this.state would give 4 twice. It is an arrow field so that it
   * can be handed over as a bare callback.
   */
  private redraw = (): void => {
    this.setState((s) => ({ version: s.version + 1 }));
  };

  /**
   * The list is asked for only after a good profile, so a failed profile read sends no moments
   * request. An undefined result ends the method with the state untouched.
   */
  async initDetails(): Promise<void> {
    const result = await this.load('profile', (onFailed) => service.getSocialProfile(onFailed, this.id));
    if (result === undefined) return;
    if (isFailed(result) || !(result instanceof Profile)) {
      // The skeleton has to go in the same step. Page 0 is never asked for on this path, so the
      // list would not clear it.
      this.setState({ skeleton: false, profileFailed: true });
      return;
    }
    // Set before the list is awaited, yet the header stays hidden behind the skeleton until page 0
    // ends, so header and grid appear together.
    this.setState({ profile: result });
    await this.getList(0);
  }

  async getList(offset: number): Promise<void> {
    await this.list.loadPage(offset);
  }

  /** One after the other, in list order: a video cover shows a picture of its first frame. */
  private async makeThumbnails(page: readonly Moment[]): Promise<void> {
    for (const moment of page) {
      // Moments with images use their cover, and a moment that already has a thumbnail keeps it,
      // so going over the same objects again does no extra work.
      if (moment.imageList.length > 0 || moment.videoThumbnail !== undefined) continue;
      const path = await this.load('covers', () => videoThumbnails.getThumbnailUrl(moment.cover?.og));
      if (path === undefined) return;
      // Stored on the moment itself, which is the object the grid holds. The redraw after each
      // cover makes the tiles fill in one by one instead of all at the end of the page.
      moment.videoThumbnail = path;
      this.redraw();
    }
  }

  onFollowSuccess(_message: string | null, _data: unknown): void {
    this.setState({ loading: false });
  }

  /**
   * Following is done at once, while unfollowing asks first. redraw goes along to setFollowed
   * because the profile stays the same object when its followed flag changes.
   */
  private async onFollowTap(): Promise<void> {
    const profile = this.state.profile;
    if (!profile) return;
    if (profile.followed === true) {
      const yes = await util.showConfirmCancel(this.context, 'Are you sure to unfollow?');
      // A dialog closed without an answer counts as "No": anything but true leaves the follow as
      // it is.
      if (yes !== true) return;
      await setFollowed(profile, false, this.onFailed, this.redraw);
    } else {
      await setFollowed(profile, true, this.onFailed, this.redraw);
    }
  }

  /**
   * Waits until the follower page is closed, then refreshes the numbers in the header, since
   * follows may have changed while it was open.
   */
  private async openList(kind: FollowKind): Promise<void> {
    const profile = this.state.profile;
    if (!profile || profile.id === undefined) return;
    const title = kind === 'following' ? translate('Moment_Following', 'Following') : translate('Moment_Follower', 'Followers');
    const rows = await util.loadPage<number>(
      this.context,
      <FollowerPage title={title} kind={kind} userId={profile.id} openProfile={this.openProfile} />,
    );
    // The list holds only the rows it loaded, and system back hands back nothing:
    // the server's counts are the ones to show. Its failure goes where every other does.
    const fresh = await this.load('counts', (onFailed) => service.getSocialProfile(onFailed, this.id));
    if (fresh === undefined) return;
    // The three fields are copied into the profile in hand, not swapped for the fresh object, so
    // the rest of the header keeps what it showed.
    if (fresh instanceof Profile) {
      profile.following = fresh.following;
      profile.follower = fresh.follower;
      profile.followed = fresh.followed;
    } else if (typeof rows === 'number') {
      if (kind === 'following') profile.following = rows;
      else profile.follower = rows;
    }
    this.redraw();
  }

  /**
   * Handed to FollowerPage, so tapping a rider there puts another instance of this page on top.
   * Each instance has its own id, list and state.
   */
  private readonly openProfile = (id: number): void => {
    void util.loadPage(this.context, <PublicProfilePage userId={id} />);
  };

  private async openTile(moment: Moment): Promise<void> {
    const result = await openMoment(this.context, moment);
    if (result === 'success') {
      // What the grid shows changed: the first page now, under the loader.
      this.setState({ reloading: true });
      // Awaited between the two flag changes, so the loader stays up until the restart is over.
      await this.list.restart();
      this.setState({ reloading: false });
    } else {
      // The moment page changes the moment in place (likes, the author's follow).
      this.redraw();
    }
  }

  /**
   * One function for the life of the page. An inline arrow in renderItem would be a new prop on
   * every render and defeat the memo on Tile.
   */
  private readonly tapTile = (m: Moment): void => void this.openTile(m);

  private title(): string {
    // The undefined check comes first so that a missing current profile, or one without an id,
    // never counts as the page's own rider.
    const own = globals.currentProfile?.id !== undefined && this.id === globals.currentProfile.id;
    return own ? translate('My_Moment', 'My Moments') : translate('Moments', 'Moments');
  }

  /**
   * Without onPress the count is plain text in a disabled button. Posts is always like that, and
   * the two follow counts are too while there is no profile.
   */
  private count(value: number, label: string, testID: string, onPress?: () => void): React.ReactNode {
    return (
      <Pressable accessibilityRole="button" style={styles.count} onPress={onPress} disabled={!onPress} testID={testID}>
        <AppText style={styles.countValue} testID={`${testID}-value`}>
          {short(value)}
        </AppText>
        <AppText style={styles.countLabel}>{label}</AppText>
      </Pressable>
    );
  }

  /**
   * Has to work with a null profile, because the page after a failed read still draws it: logo for
   * avatar, empty name, zero counts and no follow pill.
   */
  private header(): React.ReactNode {
    const profile = this.state.profile;
    const avatar = profile?.avatar?.og;
    const brand = profile?.vehicle?.brand?.name;
    const followed = profile?.followed === true;
    return (
      <View style={styles.header}>
        {widget.circleClip(
          80,
          avatar ? (
            widget.imageView(80, avatar, 80, { removeWhite: true })
          ) : (
            <RNImage source={assetImage(LOGO)} style={styles.avatar} resizeMode="cover" accessibilityLabel="" />
          ),
        )}
        <AppText style={styles.name} testID="public-profile-name">
          {profile?.name ?? ''}
        </AppText>
        {brand ? (
          <AppText style={styles.vehicle} testID="public-profile-vehicle">
            {`${brand} ${profile?.vehicle?.model?.name ?? ''}`}
          </AppText>
        ) : null}
        {profile ? (
          <Pressable
            accessibilityRole="button"
            style={[styles.pill, followed ? styles.pillFollowing : styles.pillFollow]}
            onPress={() => void this.onFollowTap()}
            testID="public-profile-follow"
          >
            <AppText style={[styles.pillText, { color: followed ? colors.textSecondary : brandOrange }]}>
              {followed ? translate('Moment_Following', 'Following') : translate('Moment_Follow', 'Follow')}
            </AppText>
          </Pressable>
        ) : null}
        <View style={styles.counts}>
          {this.count(profile?.following ?? 0, translate('Moment_Following', 'Following'), 'count-following', profile ? () => void this.openList('following') : undefined)}
          {this.count(profile?.follower ?? 0, translate('Moment_Follower', 'Followers'), 'count-follower', profile ? () => void this.openList('follower') : undefined)}
          {this.count(profile?.postCount ?? 0, translate('Moment_Posts', 'Posts'), 'count-posts')}
        </View>
      </View>
    );
  }

  private body(): React.ReactNode {
    const { moments, reloading, profileFailed, version } = this.state;
    // Checked before the empty list: after a failed profile read the moments are empty as well,
    // and the page must not claim that the rider has no posts.
    if (profileFailed) return null;
    if (moments.length === 0) {
      return (
        <View style={styles.empty}>
          <AppText style={styles.emptyText}>No post at the moment yet</AppText>
        </View>
      );
    }
    if (reloading) return <View style={styles.fill}>{widget.loader(true)}</View>;
    // The moments array keeps its reference when a moment in it changes, so version as extraData
    // is what makes the list render its rows again. The index in the key keeps keys distinct for
    // repeated ids and for rows without one, such as x-3 and x-4.
    return (
      <FlatList
        testID="public-profile-grid"
        data={moments}
        extraData={version}
        numColumns={3}
        keyExtractor={(m, i) => `${m.id ?? 'x'}-${i}`}
        renderItem={({ item }) => <Tile moment={item} thumbnail={item.videoThumbnail} onTap={this.tapTile} />}
        columnWrapperStyle={styles.gridRow}
        style={styles.gridBox}
        contentContainerStyle={styles.grid}
        onScroll={this.list.onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
      />
    );
  }

  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="PublicProfilePage">
        {this.state.skeleton ? <ProfileSkeleton /> : this.content()}
      </View>
    );
  }

  private content(): React.ReactNode {
    return (
      <View style={styles.page} testID="public-profile-page">
        {widget.simpleAppBar(this.title(), () => void util.pop(this.context), { needLine: false, backgroundColor: styles.page.backgroundColor })}
        {this.header()}
        <View style={styles.fill}>{this.body()}</View>
        {this.state.loading ? <ActivityIndicator accessibilityLabel="Loading" color={brandOrange} style={styles.spinner} testID="public-profile-loading" /> : null}
      </View>
    );
  }
}

/**
 * The thumbnail is passed beside the moment although it is a field of it. The memo compares props
 * by reference, and a moment changed in place looks the same to it; the new string is what lets
 * the tile render again.
 */
const Tile = React.memo(function Tile({ moment, thumbnail, onTap }: { moment: Moment; thumbnail?: string; onTap: (m: Moment) => void }) {
  const cover = moment.cover;
  let picture: React.ReactNode;
  // A photo moment shows its cover. A video moment has an empty imageList, so it falls through to
  // the thumbnail, and to plain grey until makeThumbnails has set one. A cover whose isImageFile
  // is undefined still passes; only an explicit false is turned down.
  if (cover && cover.isImageFile !== false && moment.imageList.length > 0 && cover.og) {
    picture = widget.customCachedImage(cover.og, styles.tilePicture);
  } else if (thumbnail) {
    picture = <RNImage source={{ uri: thumbnail }} style={styles.tilePicture} resizeMode="cover" accessibilityLabel="" testID="tile-thumbnail" />;
  } else {
    picture = <View style={[styles.tilePicture, styles.tileGrey]} testID="tile-grey" />;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={moment.description || (moment.imageList.length > 0 ? 'Photo moment' : 'Video moment')}
      style={styles.tile}
      onPress={() => onTap(moment)}
      testID={`tile-${moment.id ?? 'x'}`}
    >
      {picture}
    </Pressable>
  );
});

function ProfileSkeleton() {
  // One opacity shared by all the bones, so they pulse in step.
  const opacity = useShimmerOpacity();
  const bone = (s: object, key?: string) => <Animated.View key={key} style={[styles.bone, s, { opacity }]} />;
  return (
    <View style={[styles.page, styles.skeleton]} testID="public-profile-skeleton">
      <View style={styles.header}>
        {bone({ width: 80, height: 80, borderRadius: 40 })}
        {bone({ width: 140, height: 18, marginTop: 12 })}
        {bone({ width: 100, height: 12, marginTop: 8 })}
        <View style={styles.counts}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.count}>
              {bone({ width: 30, height: 16 })}
              {bone({ width: 56, height: 10, marginTop: 6 })}
            </View>
          ))}
        </View>
      </View>
      <View style={styles.skeletonGrid}>
        {Array.from({ length: 12 }, (_, i) => bone(styles.skeletonTile, String(i)))}
      </View>
    </View>
  );
}

/**
 * gridBox is sized from the tiles: 3 × 120 plus the two 1-point gaps of gridRow gives 362. A
 * change of column count or gap has to be made in both places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightFill },
  fill: { flex: 1 },
  header: { alignItems: 'center', paddingVertical: 12 },
  avatar: { width: 80, height: 80 },
  name: { fontSize: 20, fontWeight: '700', color: 'black', marginTop: 10 },
  vehicle: { fontSize: 12, color: colors.textSecondary, marginTop: 4 },
  pill: { marginTop: 10, paddingHorizontal: 22, paddingVertical: 6, borderRadius: 20, borderWidth: 1 },
  pillFollow: { borderColor: brandOrange },
  pillFollowing: { borderColor: colors.hintGrey },
  pillText: { fontSize: 13, fontWeight: '600' },
  counts: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
  count: { alignItems: 'center', marginHorizontal: 22 },
  countValue: { fontSize: 16, fontWeight: '700', color: 'black' },
  countLabel: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.textMuted },
  gridBox: { alignSelf: 'center', width: TILE * 3 + 2 },
  grid: { paddingBottom: 24 },
  gridRow: { gap: 1, marginBottom: 1 },
  tile: { width: TILE, height: TILE },
  tilePicture: { width: '100%', height: '100%' },
  tileGrey: { backgroundColor: colors.outlineGrey },
  spinner: { marginVertical: 8 },
  skeleton: { paddingTop: 56 },
  bone: { backgroundColor: colors.skeletonGrey, borderRadius: 6 },
  skeletonGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 1, marginTop: 12 },
  skeletonTile: { width: '33%', aspectRatio: 1, borderRadius: 0 },
});
