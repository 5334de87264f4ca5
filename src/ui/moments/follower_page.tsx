// The riders who follow a rider, or whom a rider follows, with follow and remove pills.
import React from 'react';
import { FlatList, Image as RNImage, Pressable, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import { state as globals } from '../../ProBaseState/constant';
import * as navigation from '../../ProBaseState/navigation';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import type { Profile } from '../../model/profile';
import * as service from '../../service';
import { setFollowed } from './moment_actions';
import { colors } from '../../ProBaseState/theme';

export type FollowKind = 'follower' | 'following';
/** The next page is asked for only when the row count is a multiple of this (pages hold 10). */
export const FOLLOW_LIST_UNIT = 5;
const LOGO = 'App Logo Without Curve-1';

interface Props {
  title: string;
  kind: FollowKind | string;
  userId: number;
  /** Opens a listed rider's public profile (that page opens this list, so it is handed in). */
  openProfile?: (id: number) => void;
}

interface FollowerState {
  rows: Profile[];
  loader: boolean;
  loading: boolean;
  version: number;
}

type Pill = 'follow' | 'remove' | null;

export class FollowerPage extends ProState<Props, FollowerState> {
  override state: FollowerState = { rows: [], loader: false, loading: false, version: 0 };
  readonly list = this.paged<Profile>({
    unit: FOLLOW_LIST_UNIT,
    rows: 'rows',
    loader: 'loader',
    busy: 'loading',
    fetch: (skip, onFailed) =>
      this.props.kind === 'follower'
        ? service.getFollowerList(skip, this.props.userId, onFailed)
        : service.getFollowingList(skip, this.props.userId, onFailed),
    onPage: () => {
      this.rowCount = this.list.rows.length;
    },
  });
  /** The rows held, handed back by the back arrow; null until a page has been handled. */
  rowCount: number | null = null;

  override initState(): void {
    super.initState();
    void this.list.firstPage();
  }

  private readonly redraw = (): void => {
    this.setState((s) => ({ version: s.version + 1 }));
  };

  async getList(offset: number): Promise<void> {
    await this.list.loadPage(offset);
  }

  /**
   * After a change the server decides the list: reload it from the first row,
   * once a page still on its way has ended.
   */
  onSuccess(_message: string | null, _data: unknown): void {
    this.setState({ loader: true });
    void this.list.reload();
  }

  onFollowSuccess(_message: string | null, _data: unknown): void {
    this.setState({ loader: false });
  }

  pillOf(row: Profile): Pill {
    const me = globals.currentProfile?.id;
    const isMe = me !== undefined && row.id === me;
    if (this.props.kind === 'following') return isMe ? null : 'follow';
    if (this.props.kind === 'follower') {
      if (me !== undefined && this.props.userId === me) return 'remove';
      return isMe ? null : 'follow';
    }
    return null;
  }

  private async onFollowTap(row: Profile): Promise<void> {
    if (row.id === undefined) return;
    const followingList = this.props.kind === 'following';
    if (row.followed === true) {
      const yes = await util.showConfirmCancel(this.context, 'Are you sure to unfollow?');
      if (yes !== true) return;
      if (followingList) {
        if (await setFollowed(row, false, this.onFailed, this.redraw)) this.onFollowSuccess(null, null);
      } else {
        // Another rider's followers: the reload after success shows the new state.
        const id = row.id;
        void this.load(`unfollow ${id}`, (onFailed) => service.unfollow(id, (m, d) => this.onSuccess(m, d), onFailed));
      }
      return;
    }
    const ok = await setFollowed(row, true, this.onFailed, this.redraw);
    if (!ok) return;
    if (followingList) this.onFollowSuccess(null, null);
    else this.onSuccess(null, null);
  }

  private async onRemoveTap(row: Profile): Promise<void> {
    if (row.id === undefined) return;
    const yes = await util.showConfirmCancel(this.context, 'Are you sure to remove your follower?');
    if (yes !== true) return;
    const id = row.id;
    await this.load(`remove ${id}`, (onFailed) => service.removeFollower(id, (m, d) => this.onSuccess(m, d), onFailed));
  }

  private readonly tapRow = (row: Profile): void => {
    if (row.id !== undefined) this.props.openProfile?.(row.id);
  };

  private readonly tapPill = (row: Profile, pill: Pill): void => {
    if (pill === 'remove') void this.onRemoveTap(row);
    else if (pill === 'follow') void this.onFollowTap(row);
  };

  private back(): void {
    void navigation.popRoute(this.rowCount, this.context.routeId);
  }

  private body(): React.ReactNode {
    const { rows, loader, version } = this.state;
    if (loader) return widget.loader(true);
    if (rows.length === 0) {
      return (
        <View style={styles.empty}>
          <AppText style={styles.emptyText}>{this.props.kind === 'following' ? 'No Following yet' : 'No Follower Yet'}</AppText>
        </View>
      );
    }
    return (
      <FlatList
        testID="follow-list"
        data={rows}
        extraData={version}
        keyExtractor={(p, i) => `${p.id ?? 'x'}-${i}`}
        renderItem={({ item }) => (
          <FollowRow profile={item} followed={item.followed === true} pill={this.pillOf(item)} onTap={this.tapRow} onPill={this.tapPill} />
        )}
        ItemSeparatorComponent={Separator}
        onScroll={this.list.onScroll}
        scrollEventThrottle={16}
      />
    );
  }

  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="follower-page">
        {widget.simpleAppBar(this.props.title, () => this.back(), { needLine: false })}
        <View style={styles.fill}>{this.body()}</View>
      </View>
    );
  }
}

function Separator() {
  return widget.line(StyleSheet.hairlineWidth, colors.hairlineGrey, { left: 16, right: 16 });
}

const FollowRow = React.memo(function FollowRow({
  profile,
  followed,
  pill,
  onTap,
  onPill,
}: {
  profile: Profile;
  followed: boolean;
  pill: Pill;
  onTap: (p: Profile) => void;
  onPill: (p: Profile, pill: Pill) => void;
}) {
  const avatar = profile.avatar?.og;
  let pillView: React.ReactNode = null;
  if (pill === 'remove') {
    pillView = (
      <Pressable accessibilityRole="button" style={[styles.pill, styles.pillOrange]} onPress={() => onPill(profile, pill)} testID={`remove-${profile.id ?? 'x'}`}>
        <AppText style={[styles.pillText, { color: brandOrange }]}>Remove</AppText>
      </Pressable>
    );
  } else if (pill === 'follow') {
    pillView = (
      <Pressable
        accessibilityRole="button"
        style={[styles.pill, followed ? styles.pillGrey : styles.pillOrange]}
        onPress={() => onPill(profile, pill)}
        testID={`follow-${profile.id ?? 'x'}`}
      >
        <AppText style={[styles.pillText, { color: followed ? colors.textSecondary : brandOrange }]}>{followed ? 'Following' : 'Follow'}</AppText>
      </Pressable>
    );
  }
  // The rider and the pill are sibling controls: a button inside a button reaches no one.
  return (
    <View style={styles.row} testID={`follow-row-${profile.id ?? 'x'}`}>
      <Pressable accessibilityRole="button" style={styles.rider} onPress={() => onTap(profile)} testID={`follow-open-${profile.id ?? 'x'}`}>
        {widget.circleClip(
          35,
          avatar ? widget.imageView(35, avatar, 35, { removeWhite: true }) : <RNImage source={assetImage(LOGO)} style={styles.avatar} resizeMode="cover" accessibilityLabel="" />,
        )}
        <AppText style={styles.name} numberOfLines={1}>
          {profile.name ?? ''}
        </AppText>
      </Pressable>
      {pillView}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.textMuted },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rider: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 35, height: 35 },
  name: { flex: 1, marginHorizontal: 12, fontSize: 14, color: 'black' },
  pill: { paddingHorizontal: 14, paddingVertical: 4, borderRadius: 14, borderWidth: 1 },
  pillOrange: { borderColor: brandOrange },
  pillGrey: { borderColor: colors.outlineGrey },
  pillText: { fontSize: 12 },
});
