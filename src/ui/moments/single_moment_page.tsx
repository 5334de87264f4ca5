// One moment in full: its photos and videos in a pager, the author with the
// Follow pill, caption and date, the comments in their own box, the comment
// bar and the heart. The Moment is the opener's own object, changed in place.
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image as RNImage,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';
import { Image } from 'expo-image';
import { state as globals } from '../../ProBaseState/constant';
import { ProState } from '../../ProBaseState/pro_base_state';
import { isAtEnd, Paging } from '../../ProBaseState/paging';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import * as api_service from '../../api_service/api_service';
import { short } from '../../api_service/text_utils';
import { logAnalyticsEvent } from '../../controller/analytics';
import { VideoItemWidget } from '../../custom_widgets/video_item_widget';
import { translate } from '../../language/app_localizations';
import type { ImageFormat } from '../../model/image_format';
import type { Comment, Moment } from '../../model/moment';
import { TextEditingController } from '../../model/text_editing_controller';
import { videoThumbnails } from '../../platform/video_thumbnails';
import * as service from '../../service';
import { setFollowed, toggleLike } from './moment_actions';
import { DeleteIcon, HeartIcon, MoreIcon, SendIcon, WarningIcon } from './moment_icons';
import { PublicProfilePage } from './public_profile_page';

export const COMMENT_PAGE_UNIT = 10;
/** The pager never takes more of the screen's height than this. */
export const MEDIA_MAX_SHARE = 0.65;
export const COMMENT_LIMIT = 300;

const LOGO = 'App Logo Without Curve-1';

interface Props {
  moment: Moment;
}

interface State {
  media: ImageFormat[];
  index: number;
  pagerHeight: number;
  comments: Comment[];
  commentsLoading: boolean;
  loader: boolean;
  canSend: boolean;
  sending: boolean;
  /** Visible share of each medium (pager position times the vertical share). */
  shares: number[];
  /** Cover pictures of the videos, read only for their size. */
  probes: Record<number, string>;
  version: number;
}

export class SingleMomentPage extends ProState<Props, State> {
  override state: State = {
    media: [],
    index: 0,
    pagerHeight: 100,
    comments: [],
    commentsLoading: false,
    loader: false,
    canSend: false,
    sending: false,
    shares: [],
    probes: {},
    version: 0,
  };
  private readonly commentPaging = new Paging<Comment>(COMMENT_PAGE_UNIT);
  private readonly controller = new TextEditingController();
  private readonly focusNode = React.createRef<TextInput>();
  private readonly commentBox = React.createRef<ScrollView>();
  /** Width / height of each medium once known. */
  private readonly ratios = new Map<number, number>();
  private pagerX = 0;
  private scrollY = 0;

  override initState(): void {
    super.initState();
    this.initDetails();
  }

  initDetails(): void {
    void this.fetchComment(0);
    this.checkList();
  }

  /** The media list: the images, then the videos. */
  checkList(): void {
    const { imageList, videoList } = this.props.moment;
    const media = [...imageList, ...videoList];
    this.setState({ media, shares: media.map((_, i) => (i === 0 ? 1 : 0)) });
    // A video's size comes from its cover picture (made once, then cached): not
    // every player reports it.
    void (async () => {
      for (const [i, m] of media.entries()) {
        if (m.isImageFile !== false || !m.og) continue;
        const thumb = await videoThumbnails.getThumbnailUrl(m.og);
        if (!this.mounted) return;
        if (thumb) this.setState((s) => ({ probes: { ...s.probes, [i]: thumb } }));
      }
    })();
  }

  /**
   * The pager takes the height of its tallest medium at the screen's width,
   * within the cap. It only grows, so the page does not jump back.
   */
  private onMediaRatio(i: number, ratio: number): void {
    if (!this.mounted || !(ratio > 0)) return;
    this.ratios.set(i, Math.min(ratio, this.ratios.get(i) ?? ratio));
    const cap = this.context.height * MEDIA_MAX_SHARE;
    const tallest = Math.max(...[...this.ratios.values()].map((r) => this.context.width / r));
    const pagerHeight = Math.round(Math.min(cap, tallest));
    if (pagerHeight > this.state.pagerHeight) this.setState({ pagerHeight });
  }

  private redraw = () => {
    if (this.mounted) this.setState((s) => ({ version: s.version + 1 }));
  };

  /** Loads the comments from `offset`; a call while one runs is skipped. */
  async fetchComment(offset: number): Promise<void> {
    if (!this.commentPaging.begin()) return;
    this.setState({ commentsLoading: true });
    let page: Comment[] | null = null;
    try {
      const answer = await service.getCommentList(offset, this.props.moment.id ?? 0, this.onFailed);
      if (Array.isArray(answer)) page = answer;
    } finally {
      this.commentPaging.end(offset, this.mounted ? page : null);
      if (this.mounted) this.setState({ comments: this.commentPaging.rows, commentsLoading: false, loader: false });
    }
    // A fresh first page starts at the top; appended pages keep the rider's place.
    if (offset === 0 && page && page.length > 0) this.commentBox.current?.scrollTo({ y: 0, animated: false });
  }

  private onCommentScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isAtEnd(e.nativeEvent) && this.commentPaging.canLoadMore()) void this.fetchComment(this.commentPaging.offset);
  };

  // ---------------------------------------------------------------- requests

  override onFailed(code: number, message: string | null): boolean {
    if (this.mounted) this.setState({ loader: false, commentsLoading: false });
    return this.hookFirstFailed(code, message);
  }

  onCommentSuccess = () => {
    if (!this.mounted) return;
    this.controller.clear();
    this.setState({ canSend: false });
    void this.fetchComment(0);
  };

  onReportSuccess = (message: string | null | undefined) => {
    if (!this.mounted) return;
    if (message) util.showSnackbar(this.context, message);
    this.setState({ loader: false });
  };

  /** Sends the typed comment; it shows once the server has taken it (the list reloads). */
  private async send(): Promise<void> {
    util.dismissKeyboard(this.context);
    const text = this.controller.text;
    if (!this.state.canSend || this.state.sending || this.props.moment.id === undefined) return;
    this.setState({ sending: true });
    try {
      await service.comment(this.props.moment.id, text, this.onCommentSuccess, this.onFailed);
    } finally {
      if (this.mounted) this.setState({ sending: false });
    }
  }

  private like(): void {
    void toggleLike(this.props.moment, this.onFailed, this.redraw);
  }

  private async onFollowPill(): Promise<void> {
    const author = this.props.moment.user;
    if (!author) return;
    if (!author.followed) {
      await setFollowed(author, true, this.onFailed, this.redraw);
      return;
    }
    let yes = false;
    await util.showConfirmCancel(this.context, translate('Unfollow_Confirm', 'Are you sure to unfollow?'), () => {
      yes = true;
    });
    if (yes && this.mounted) await setFollowed(author, false, this.onFailed, this.redraw);
  }

  private openAuthor(): void {
    const id = this.props.moment.user?.id;
    if (id === undefined) return;
    logAnalyticsEvent('public_profile');
    void util.loadPage(this.context, <PublicProfilePage userId={id} />);
  }

  private async deleteMoment(): Promise<void> {
    this.setState({ loader: true });
    let yes = false;
    await util.showConfirmCancel(this.context, translate('Confirm_Delete', 'Confirm to delete?'), () => {
      yes = true;
    });
    if (!yes || !this.mounted || this.props.moment.id === undefined) {
      if (this.mounted) this.setState({ loader: false });
      return;
    }
    let deleted = false;
    try {
      const r = await service.deleteMoment(this.props.moment.id, () => (deleted = true), this.onFailed);
      deleted = deleted && !api_service.isFailed(r);
    } finally {
      if (this.mounted) this.setState({ loader: false });
    }
    if (deleted && this.mounted) await util.pop(this.context, 'success');
  }

  /** Asks for a reason and reports the moment, or the comment when one is given. */
  private async report(comment?: Comment): Promise<void> {
    this.setState({ loader: true });
    const reason = await widget.reportCommentDialog(this.context);
    if (!this.mounted) return;
    if (!reason) {
      this.setState({ loader: false });
      return;
    }
    try {
      if (comment) await service.reportComment(comment.id ?? 0, reason, this.onReportSuccess, this.onFailed);
      else await service.reportMoment(this.props.moment.id ?? 0, reason, this.onReportSuccess, this.onFailed);
    } finally {
      if (this.mounted) this.setState({ loader: false });
    }
  }

  private async openMenu(): Promise<void> {
    const own = this.props.moment.user?.id !== undefined && this.props.moment.user.id === globals.currentProfile?.id;
    const choice = await util.showDialog<string>(this.context, <MomentMenu own={own} top={56} />, { barrierDismissible: true });
    if (!this.mounted) return;
    if (choice === 'delete') await this.deleteMoment();
    if (choice === 'report') await this.report();
  }

  // ---------------------------------------------------------------- visibility of videos

  private updateShares(): void {
    const width = this.context.width || 1;
    const h = this.state.pagerHeight;
    const vertical = h > 0 ? Math.max(0, Math.min(1, (h - this.scrollY) / h)) : 0;
    const shares = this.state.media.map((_, i) => {
      const overlap = Math.max(0, Math.min((i + 1) * width, this.pagerX + width) - Math.max(i * width, this.pagerX));
      return Math.round((overlap / width) * vertical * 100) / 100;
    });
    if (shares.some((s, i) => s !== this.state.shares[i])) this.setState({ shares });
  }

  private onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.pagerX = e.nativeEvent.contentOffset.x;
    const index = Math.round(this.pagerX / (this.context.width || 1));
    if (index !== this.state.index && index >= 0 && index < this.state.media.length) this.setState({ index });
    this.updateShares();
  };

  private onPageScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollY = e.nativeEvent.contentOffset.y;
    this.updateShares();
  };

  // ---------------------------------------------------------------- views

  galleryView(): React.ReactNode {
    const { media, pagerHeight } = this.state;
    const width = this.context.width;
    const cap = this.context.height * MEDIA_MAX_SHARE;
    const height = Math.min(pagerHeight, cap);
    return (
      <View style={{ height, width }} testID="moment-media">
        <FlatList
          testID="moment-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={media}
          extraData={this.state.shares}
          keyExtractor={(m, i) => `${m.id ?? 'm'}-${i}`}
          onScroll={this.onPagerScroll}
          scrollEventThrottle={32}
          renderItem={({ item, index }) => (
            <View style={{ width, height }} testID={`moment-media-${index}`}>
              {item.isImageFile === false ? (
                <VideoItemWidget
                  isPlay={false}
                  video={item}
                  visibleShare={this.state.shares[index] ?? 0}
                  onAspectRatio={(r) => this.onMediaRatio(index, r)}
                  style={{ width, height }}
                  testID={`moment-video-${index}`}
                />
              ) : (
                <Image
                  source={{ uri: item.og }}
                  style={{ width, height }}
                  contentFit="contain"
                  cachePolicy="memory-disk"
                  onLoad={(e) => this.onMediaRatio(index, e.source.width / e.source.height)}
                  testID={`moment-image-${index}`}
                />
              )}
            </View>
          )}
        />
        {Object.entries(this.state.probes).map(([i, uri]) => (
          <Image
            key={i}
            source={{ uri }}
            style={styles.probe}
            cachePolicy="none"
            onLoad={(e) => this.onMediaRatio(Number(i), e.source.width / e.source.height)}
            accessible={false}
          />
        ))}
      </View>
    );
  }

  _userView(): React.ReactNode {
    const author = this.props.moment.user;
    const avatar = author?.avatar?.og;
    const followed = author?.followed === true;
    return (
      <View style={styles.userRow}>
        <Pressable accessibilityRole="button" style={styles.userTap} onPress={() => this.openAuthor()} testID="moment-author">
          {circle(35, avatar)}
          <widget.AppText numberOfLines={1} style={styles.userName}>
            {author?.name ?? ''}
          </widget.AppText>
        </Pressable>
        <Pressable
          testID="moment-follow"
          style={[styles.pill, { borderColor: followed ? '#8E8E93' : widget.brandOrange }]}
          onPress={() => void this.onFollowPill()}
          accessibilityRole="button"
        >
          <widget.AppText style={[styles.pillText, { color: followed ? '#8E8E93' : widget.brandOrange }]}>
            {followed ? translate('Moment_Following', 'Following') : translate('Moment_Follow', 'Follow')}
          </widget.AppText>
        </Pressable>
      </View>
    );
  }

  private commentRow(comment: Comment, i: number): React.ReactNode {
    return (
      <Pressable accessibilityRole="button" key={`${comment.id ?? 'c'}-${i}`} style={styles.commentRow} onLongPress={() => void this.report(comment)} testID={`comment-${comment.id}`}>
        {circle(40, comment.user?.avatar?.og)}
        <View style={styles.bubble}>
          <View style={styles.bubbleHead}>
            <widget.AppText numberOfLines={1} style={styles.commentName}>
              {comment.user?.name ?? ''}
            </widget.AppText>
            <widget.AppText style={styles.commentDate}>{comment.displayDate ?? ''}</widget.AppText>
          </View>
          <widget.AppText style={styles.commentText}>{comment.content ?? ''}</widget.AppText>
        </View>
      </Pressable>
    );
  }

  commentListing(): React.ReactNode {
    return (
      <ScrollView
        ref={this.commentBox}
        style={styles.commentBox}
        nestedScrollEnabled
        onScroll={this.onCommentScroll}
        scrollEventThrottle={32}
        testID="comment-box"
      >
        <View style={styles.firstRow}>
          {circle(35, globals.currentProfile?.avatar?.og)}
          <Pressable accessibilityRole="button" style={styles.firstField} onPress={() => this.focusNode.current?.focus()} testID="comment-first">
            <widget.AppText style={styles.firstText}>{translate('First_Comment', 'Add first comment')}</widget.AppText>
          </Pressable>
        </View>
        {widget.lineBox('#EEEEEE')}
        {this.state.comments.map((c, i) => this.commentRow(c, i))}
        {this.state.commentsLoading ? <ActivityIndicator size="small" color={widget.brandOrange} style={styles.smallRing} testID="comments-loading" /> : null}
      </ScrollView>
    );
  }

  commentView(): React.ReactNode {
    return (
      <View>
        <widget.AppText style={styles.commentHeader} testID="comment-count">
          {`${this.props.moment.commentCount}  ${translate('Comments', 'comments')}`}
        </widget.AppText>
        {this.commentListing()}
      </View>
    );
  }

  _content(): React.ReactNode {
    const m = this.props.moment;
    return (
      <View style={styles.content}>
        {this._userView()}
        <View style={{ height: 15 }} />
        <widget.AppText style={styles.description} testID="moment-description">
          {m.description ?? ''}
        </widget.AppText>
        {m.description ? <View style={{ height: 15 }} /> : null}
        <widget.AppText style={styles.date}>{m.createdAt ?? ''}</widget.AppText>
      </View>
    );
  }

  _postItemView(): React.ReactNode {
    const count = this.state.media.length;
    return (
      <ScrollView style={styles.fill} onScroll={this.onPageScroll} scrollEventThrottle={32} overScrollMode="never" bounces={false} testID="moment-scroll">
        {count > 0 ? this.galleryView() : null}
        {count >= 2 ? (
          <View style={styles.dots} testID="moment-dots">
            <widget.DotIndicator currentPosition={this.state.index} count={count} />
          </View>
        ) : null}
        {this._content()}
        {widget.lineBox('#EEEEEE')}
        {this.commentView()}
      </ScrollView>
    );
  }

  _chatBoxInput(): React.ReactNode {
    const m = this.props.moment;
    return (
      <View style={styles.bar}>
        <View style={styles.barField}>
          {widget.customTextField('', this.controller, {
            hintText: translate('Say_Something', 'Say something...'),
            lengthLimit: COMMENT_LIMIT,
            maxLines: null,
            capitalization: 'sentences',
            keyboardType: 'multiline',
            focusNode: this.focusNode,
            contentPadding: { left: 14, right: 14, top: 8, bottom: 8 },
            outlineDeco: styles.focused,
            onChanged: (text) => {
              const canSend = text.trim() !== '';
              if (canSend !== this.state.canSend) this.setState({ canSend });
            },
            onFieldSubmitted: () => void this.send(),
            testID: 'comment-field',
          })}
        </View>
        <Pressable onPress={() => void this.send()} style={styles.send} testID="comment-send" accessibilityLabel="Send" accessibilityRole="button" accessibilityState={{ disabled: !this.state.canSend }}>
          <SendIcon size={24} color={this.state.canSend && !this.state.sending ? widget.brandOrange : '#8E8E93'} />
        </Pressable>
        <Pressable onPress={() => this.like()} style={styles.like} testID="moment-like" accessibilityLabel="Like" accessibilityRole="button" accessibilityState={{ selected: m.liked === true }}>
          <HeartIcon liked={m.liked === true} size={22} />
          <widget.AppText style={styles.likeCount} testID="moment-like-count">
            {short(m.likeCount)}
          </widget.AppText>
        </Pressable>
      </View>
    );
  }

  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="SingleMomentPage">
        {widget.simpleAppBar('', () => void util.pop(this.context), {
          actionList: [
            <Pressable key="menu" testID="moment-menu" accessibilityLabel="More" hitSlop={10} style={styles.menuButton} onPress={() => void this.openMenu()} accessibilityRole="button">
              <MoreIcon size={22} />
            </Pressable>,
          ],
        })}
        <View style={styles.body}>
          {this._postItemView()}
          {widget.lineBox('#E5E5E5')}
          {this._chatBoxInput()}
          {this.state.loader ? <View style={StyleSheet.absoluteFill}>{widget.loader(true)}</View> : null}
        </View>
      </View>
    );
  }
}

function circle(size: number, uri: string | undefined) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', backgroundColor: '#EEE' }}>
      {uri ? (
        <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" />
      ) : (
        <RNImage source={widget.assetImage(LOGO)} style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
}

/** The app bar's menu: "Delete" on one's own moment, "Report" on others'. */
function MomentMenu({ own, top }: { own: boolean; top: number }) {
  const close = util.useCloseDialog();
  return (
    <View style={[styles.menu, { top }]} onStartShouldSetResponder={() => true}>
      <Pressable accessibilityRole="button" style={styles.menuItem} onPress={() => close(own ? 'delete' : 'report')} testID={own ? 'menu-delete' : 'menu-report'}>
        {own ? <DeleteIcon /> : <WarningIcon />}
        <widget.AppText style={styles.menuText}>{own ? translate('Delete', 'Delete') : translate('Report', 'Report')}</widget.AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  probe: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  body: { flex: 1, backgroundColor: 'white' },
  menuButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  menu: { position: 'absolute', right: 16, backgroundColor: 'white', borderRadius: 6, paddingVertical: 4, minWidth: 150, elevation: 4 },
  menuItem: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  menuText: { marginLeft: 12, fontSize: 15, color: '#1B1B1B' },
  dots: { width: 50, alignSelf: 'center', alignItems: 'center', marginTop: 8 },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  userTap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  userName: { flex: 1, marginLeft: 10, fontSize: 15, fontWeight: '600', color: '#1B1B1B' },
  pill: { borderWidth: 1, borderRadius: 15, paddingHorizontal: 14, paddingVertical: 5 },
  pillText: { fontSize: 13, fontWeight: '600' },
  description: { fontSize: 14, color: '#1B1B1B' },
  date: { fontSize: 12, color: '#BDBDBD' },
  commentHeader: { fontSize: 14, fontWeight: '600', color: '#1B1B1B', marginHorizontal: 16, marginTop: 12, marginBottom: 8 },
  commentBox: { minHeight: 55, maxHeight: 300, backgroundColor: 'white', marginHorizontal: 16, marginBottom: 12 },
  firstRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  firstField: { flex: 1, marginLeft: 10, borderRadius: 18, backgroundColor: '#F6F6F6', paddingHorizontal: 14, paddingVertical: 9 },
  firstText: { color: '#8E8E93', fontSize: 13 },
  commentRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  bubble: { flex: 1, marginLeft: 10, backgroundColor: '#F2F2F7', borderRadius: 10, padding: 10 },
  bubbleHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  commentName: { flexShrink: 1, fontSize: 13, fontWeight: '600', color: '#1B1B1B' },
  commentDate: { marginLeft: 8, fontSize: 11, color: '#8E8E93' },
  commentText: { fontSize: 13, color: '#1B1B1B' },
  smallRing: { marginVertical: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: 'white' },
  barField: { flex: 1 },
  focused: { borderRadius: 10, borderWidth: 1, borderColor: widget.brandOrange },
  send: { paddingHorizontal: 10, paddingVertical: 6 },
  like: { flexDirection: 'row', alignItems: 'center', paddingLeft: 4 },
  likeCount: { marginLeft: 4, fontSize: 13, color: '#676767' },
});
