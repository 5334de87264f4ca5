// One moment in full: its photos and videos in a pager, the author with the
// Follow pill, caption and date, the comments in their own box, the comment
// bar and the heart. The Moment is the opener's own object, changed in place.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type TextInput } from 'react-native';
import { state as globals } from '../../ProBaseState/constant';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { colors } from '../../ProBaseState/theme';
import * as api_service from '../../api_service/api_service';
import { logAnalyticsEvent } from '../../controller/analytics';
import { translate } from '../../language/app_localizations';
import type { ImageFormat } from '../../model/image_format';
import type { Comment, Moment } from '../../model/moment';
import { TextEditingController } from '../../model/text_editing_controller';
import { videoThumbnails } from '../../platform/video_thumbnails';
import * as service from '../../service';
import { setFollowed, toggleLike } from './moment_actions';
import { MoreIcon } from './moment_icons';
import { PublicProfilePage } from './public_profile_page';
import { ChatBar, CommentsPanel, MediaPager, MomentMenu, MomentText, UserRow } from './single_moment_sections';
import { grownPagerHeight, visibleShares } from './single_moment_rules';

/**
 * Handed to the paged comment list as its unit.
 */
export const COMMENT_PAGE_UNIT = 10;
/** The pager never takes more of the screen's height than this. */
export const MEDIA_MAX_SHARE = 0.65;
/**
 * Passed through ChatBar to the comment field as its length limit.
 */
export const COMMENT_LIMIT = 300;

interface Props {
  moment: Moment;
}

/**
 * What the page redraws from. The Moment itself stays in props and is changed in place, so its own
 * changes show only after some setState, which is what version is for.
 */
interface State {
  /**
   * Images first, then videos. The position in this array is the page number, and shares, probes
   * and the ratios map all use the same number.
   */
  media: ImageFormat[];
  /**
   * The page nearest to the pager's offset, shown by the dots.
   */
  index: number;
  /**
   * Starts at 100 and is raised as media report their sizes; no code here lowers it.
   */
  pagerHeight: number;
  comments: Comment[];
  commentsLoading: boolean;
  /**
   * Puts the loading cover over the page body while deleting or reporting, including while their
   * dialogs are open.
   */
  loader: boolean;
  /**
   * True while the field holds something other than white space.
   */
  canSend: boolean;
  sending: boolean;
  /** Visible share of each medium (pager position times the vertical share). */
  shares: number[];
  /** Cover pictures of the videos, read only for their size. */
  probes: Record<number, string>;
  /**
   * A counter no view reads; raising it is enough to make React draw the page again.
   */
  version: number;
}

/**
 * Holds the state and the requests, while the section components draw what they are given and call
 * back. Scroll events and media sizes flow up from the pager into shares and pagerHeight, then
 * down again as props. Comments come in through commentList, and a sent comment appears by
 * reloading the first page.
 */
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
  /**
   * The rows and busy options name the State fields comments and commentsLoading; rename them
   * together. The list's onScroll is given to the comment box, not to the page's ScrollView, so
   * paging follows the box.
   */
  readonly commentList = this.paged<Comment>({
    key: 'comments',
    unit: COMMENT_PAGE_UNIT,
    rows: 'comments',
    busy: 'commentsLoading',
    fetch: (skip, onFailed) => service.getCommentList(skip, this.props.moment.id ?? 0, onFailed),
    // A fresh first page starts at the top; appended pages keep the rider's place.
    onPage: (page, skip) => {
      // An empty first page leaves the box where it is, and the optional call covers a box that is
      // not mounted yet.
      if (skip === 0 && page.length > 0) this.commentBox.current?.scrollTo({ y: 0, animated: false });
    },
  });
  private readonly controller = new TextEditingController();
  private readonly focusNode = React.createRef<TextInput>();
  private readonly commentBox = React.createRef<ScrollView>();
  /** Width / height of each medium once known. */
  private readonly ratios = new Map<number, number>();
  /**
   * The last offsets of the pager and of the page are plain fields, not state: a scroll alone need
   * not redraw. Each handler stores its own offset, and updateShares combines both.
   */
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
    // Copied into a new array, so the Moment's own lists stay untouched.
    const { imageList, videoList } = this.props.moment;
    const media = [...imageList, ...videoList];
    // Before any scroll event the first medium counts as fully seen and the rest as unseen, e.g.
    // [1, 0, 0] for three. visibleShares gives the same at offsets 0 and 0.
    this.setState({ media, shares: media.map((_, i) => (i === 0 ? 1 : 0)) });
    // A video's size comes from its cover picture (made once, then cached): not
    // every player reports it.
    void (async () => {
      // The covers are fetched one after another. The index comes from the whole media list, so
      // with two images and one video the cover is stored under 2, the video's page number.
      for (const [i, m] of media.entries()) {
        if (m.isImageFile !== false || !m.og) continue;
        const thumb = await this.load('probes', () => videoThumbnails.getThumbnailUrl(m.og));
        // An undefined result ends the whole loop, while an empty one merely skips this video.
        if (thumb === undefined) return;
        if (thumb) this.setState((s) => ({ probes: { ...s.probes, [i]: thumb } }));
      }
    })();
  }

  /** The pager takes the height of its tallest medium, within the cap; it only grows. */
  private onMediaRatio = (i: number, ratio: number): void => {
    // Written as a negation so that NaN is refused too, for example 0 / 0 from a picture that
    // reports no size.
    if (!(ratio > 0)) return;
    // A video can report twice, from its player and from its cover. The smaller ratio wins, as it
    // means the taller medium: 1.33 followed by 0.75 keeps 0.75, and at a width of 400 that asks
    // for 533.
    this.ratios.set(i, Math.min(ratio, this.ratios.get(i) ?? ratio));
    const pagerHeight = grownPagerHeight(this.ratios.values(), this.context.width, this.context.height * MEDIA_MAX_SHARE, this.state.pagerHeight);
    if (pagerHeight > this.state.pagerHeight) this.setState({ pagerHeight });
  };

  /**
   * Given to toggleLike and setFollowed, which work on objects held in props; without a state
   * change React would not draw the new heart or pill.
   */
  private redraw = () => {
    this.setState((s) => ({ version: s.version + 1 }));
  };

  /** Loads the comments from `offset`; a first page asked while one runs follows it. */
  async fetchComment(offset: number): Promise<void> {
    await this.commentList.loadPage(offset);
  }

  // ---------------------------------------------------------------- requests

  override onFailed(code: number, message: string | null): boolean {
    return this.hookFirstFailed(code, message);
  }

  /**
   * Runs on success alone, so a failed send leaves the typed text in the field. canSend is reset
   * by hand here because it otherwise follows the field's onChanged.
   */
  onCommentSuccess = () => {
    this.controller.clear();
    this.setState({ canSend: false });
    void this.fetchComment(0);
  };

  onReportSuccess = (message: string | null | undefined) => {
    if (message) util.showSnackbar(this.context, message);
  };

  /** Sends the typed comment; it shows once the server has taken it (the list reloads). */
  private async send(): Promise<void> {
    // The keyboard goes away even when the next check finds nothing to send.
    util.dismissKeyboard(this.context);
    const id = this.props.moment.id;
    // The Send button stays pressable while grey, so this is where blank text, a second tap during
    // a running request and a moment without an id are stopped.
    if (!this.state.canSend || this.isRunning('comment') || id === undefined) return;
    const text = this.controller.text;
    await this.load('comment', (onFailed) => service.comment(id, text, this.onCommentSuccess, onFailed), { busy: 'sending', whileRunning: 'skip' });
  }

  private like(): void {
    void toggleLike(this.props.moment, this.onFailed, this.redraw);
  }

  /**
   * Following happens at once; unfollowing asks first, and anything but an explicit true leaves
   * the author followed.
   */
  private async onFollowPill(): Promise<void> {
    const author = this.props.moment.user;
    if (!author) return;
    if (!author.followed) {
      await setFollowed(author, true, this.onFailed, this.redraw);
      return;
    }
    const yes = await util.showConfirmCancel(this.context, translate('Unfollow_Confirm', 'Are you sure to unfollow?'));
    if (yes === true) await setFollowed(author, false, this.onFailed, this.redraw);
  }

  private openAuthor(): void {
    const id = this.props.moment.user?.id;
    if (id === undefined) return;
    // Logged after the id check, so a tap that opens no profile is not counted.
    logAnalyticsEvent('public_profile');
    void util.loadPage(this.context, <PublicProfilePage userId={id} />);
  }

  private async deleteMoment(): Promise<void> {
    // The cover goes up before the question, so the early return below has to take it down again.
    this.setState({ loader: true });
    const yes = await util.showConfirmCancel(this.context, translate('Confirm_Delete', 'Confirm to delete?'));
    const id = this.props.moment.id;
    if (yes !== true || id === undefined) {
      this.setState({ loader: false });
      return;
    }
    // Set by the success callback. The page closes only when this flag is set and the result is
    // neither undefined nor failed; the opener then gets 'success'.
    let deleted = false;
    const r = await this.load('delete', (onFailed) => service.deleteMoment(id, () => (deleted = true), onFailed), { busy: 'loader', whileRunning: 'skip' });
    if (r !== undefined && deleted && !api_service.isFailed(r)) await util.pop(this.context, 'success');
  }

  /** Asks for a reason and reports the moment, or the comment when one is given. */
  private report = async (comment?: Comment): Promise<void> => {
    this.setState({ loader: true });
    const reason = await widget.reportCommentDialog(this.context);
    // No reason means the dialog was left without one: nothing is sent and the cover is lifted.
    if (!reason) {
      this.setState({ loader: false });
      return;
    }
    await this.load(
      'report',
      (onFailed) =>
        comment
          ? service.reportComment(comment.id ?? 0, reason, this.onReportSuccess, onFailed)
          : service.reportMoment(this.props.moment.id ?? 0, reason, this.onReportSuccess, onFailed),
      { busy: 'loader' },
    );
  };

  private async openMenu(): Promise<void> {
    // The check for undefined matters: with no author id and no current profile, undefined would
    // equal undefined and the moment would pass as one's own.
    const own = this.props.moment.user?.id !== undefined && this.props.moment.user.id === globals.currentProfile?.id;
    // Resolves to the string MomentMenu closes with; any other outcome, such as a tap outside,
    // matches neither branch.
    const choice = await util.showDialog<string>(this.context, <MomentMenu own={own} top={56} />, { barrierDismissible: true });
    if (choice === 'delete') await this.deleteMoment();
    if (choice === 'report') await this.report();
  }

  // ---------------------------------------------------------------- visibility of videos

  private updateShares(): void {
    // With two media, width 400, pagerX 100, pagerHeight 300 and scrollY 150, the overlaps 0.75
    // and 0.25 are halved and rounded to 0.38 and 0.13.
    const shares = visibleShares(this.state.media.length, this.context.width, this.pagerX, this.state.pagerHeight, this.scrollY);
    // Scroll events come in quick succession, so the page redraws only when a rounded share has
    // changed. At a height of 300, scrolling by 1 still rounds to 1.
    if (shares.some((s, i) => s !== this.state.shares[i])) this.setState({ shares });
  }

  private onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.pagerX = e.nativeEvent.contentOffset.x;
    // Switches at the halfway point: at width 400 an offset of 199 is page 0 and 200 is page 1.
    // The fallback to 1 avoids dividing by a zero width.
    const index = Math.round(this.pagerX / (this.context.width || 1));
    // The range check ignores offsets from bouncing past either end, which could round to -1 or to
    // media.length.
    if (index !== this.state.index && index >= 0 && index < this.state.media.length) this.setState({ index });
    this.updateShares();
  };

  private onPageScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollY = e.nativeEvent.contentOffset.y;
    this.updateShares();
  };

  // ---------------------------------------------------------------- views

  galleryView(): React.ReactNode {
    // Applied again when drawing, since the stored height is rounded and never shrinks: a cap of
    // 548.6 can be stored as 549, and a screen that gets lower also lowers the cap.
    const cap = this.context.height * MEDIA_MAX_SHARE;
    return (
      <MediaPager
        media={this.state.media}
        width={this.context.width}
        height={Math.min(this.state.pagerHeight, cap)}
        shares={this.state.shares}
        probes={this.state.probes}
        description={this.props.moment.description}
        onScroll={this.onPagerScroll}
        onRatio={this.onMediaRatio}
      />
    );
  }

  _userView(): React.ReactNode {
    return <UserRow author={this.props.moment.user} onAuthor={() => this.openAuthor()} onFollow={() => void this.onFollowPill()} />;
  }

  commentView(): React.ReactNode {
    return (
      <CommentsPanel
        count={this.props.moment.commentCount}
        comments={this.state.comments}
        loading={this.state.commentsLoading}
        ownAvatar={globals.currentProfile?.avatar?.og}
        boxRef={this.commentBox}
        onScroll={this.commentList.onScroll}
        onFirstComment={() => this.focusNode.current?.focus()}
        onReport={(c) => void this.report(c)}
      />
    );
  }

  _content(): React.ReactNode {
    return <MomentText moment={this.props.moment} userRow={this._userView()} />;
  }

  _postItemView(): React.ReactNode {
    // No pager without media, and no dots for a single medium.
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
        {widget.lineBox(colors.backdropGrey)}
        {this.commentView()}
      </ScrollView>
    );
  }

  _chatBoxInput(): React.ReactNode {
    const m = this.props.moment;
    return (
      <ChatBar
        controller={this.controller}
        focusNode={this.focusNode}
        limit={COMMENT_LIMIT}
        canSend={this.state.canSend}
        sending={this.state.sending}
        liked={m.liked === true}
        likeCount={m.likeCount}
        onChanged={(text) => {
          const canSend = text.trim() !== '';
          // Sets state only when the answer flips, not on every key press.
          if (canSend !== this.state.canSend) this.setState({ canSend });
        }}
        onSend={() => void this.send()}
        onLike={() => this.like()}
      />
    );
  }

  /**
   * The loading cover lies inside the body, below the app bar, so the back button stays in reach
   * during a request.
   */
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
          {widget.lineBox(colors.dividerGrey)}
          {this._chatBoxInput()}
          {this.state.loader ? <View style={StyleSheet.absoluteFill}>{widget.loader(true)}</View> : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, backgroundColor: 'white' },
  menuButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dots: { width: 50, alignSelf: 'center', alignItems: 'center', marginTop: 8 },
});
