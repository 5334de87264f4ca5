// One sample group tour: cover, organiser, description, route, comments and a
// chat box that sends nothing.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ProState } from '../../../ProBaseState/pro_base_state';
import { state as globals } from '../../../ProBaseState/constant';
import * as navigation from '../../../ProBaseState/navigation';
import * as util from '../../../ProBaseState/util';
import * as widget from '../../../ProBaseState/widget';
import { AppText, assetImage } from '../../../ProBaseState/widget';
import { translate } from '../../../language/app_localizations';
import { SafeHtml } from '../../../custom_widgets/lazy_safe_html';
import { TextEditingController } from '../../../model/text_editing_controller';
import type { Comment } from '../../../model/moment';
import type { GroupTour } from '../../../model/group_tour';
import { sampleComments, sampleTour } from './sample_tours';
import { colors } from '../../../ProBaseState/theme';

/**
 * The result given to whoever opened this page. The toolbar arrow and system back both close with
 * it, so an opener can rely on one value.
 */
export const DETAILS_CLOSED = 'refresh';
/**
 * Shared by the header's style and the collapse point in onScroll, so the two stay in step when
 * the height changes.
 */
const HEADER_HEIGHT = 250;
const TOOLBAR_HEIGHT = 56;
const SEND_LINE = '==========pressed send btn==========';

/**
 * `isLoading` swaps the whole page for a loader; `collapsed` gives the toolbar its white
 * background once the cover has scrolled away beneath it.
 */
interface DetailsState {
  isLoading: boolean;
  collapsed: boolean;
}

function logo(size: number) {
  return <Image source={assetImage('App Logo Without Curve-1')} style={{ width: size, height: size }} />;
}

function avatarOf(url: string | undefined, size: number) {
  // A missing or empty URL falls back to the logo at the same size, so rows keep their layout for
  // users without a picture.
  return widget.circleClip(size, url ? widget.imageView(size, url, size, { removeWhite: true }) : logo(size));
}

/**
 * The tour and comments are filled by field initialisers, before initState runs, so the build
 * methods can read them without null checks. State holds just the two display flags.
 */
export class GroupTourDetailsPage extends ProState<object, DetailsState> {
  override state: DetailsState = { isLoading: false, collapsed: false };
  readonly tour: GroupTour = sampleTour();
  readonly comments: Comment[] = sampleComments();
  readonly chatController = new TextEditingController();

  override initState(): void {
    super.initState();
    const routeId = this.context.routeId;
    // The rule is registered in a microtask, after the current synchronous work has finished, and
    // is skipped when the page has no route id. The arrow function keeps `this` bound when
    // navigation calls shouldPop later.
    if (routeId) queueMicrotask(() => navigation.setBackRule(routeId, () => this.shouldPop()));
    // The flag goes up here and initDetails lowers it in the same synchronous run, since nothing
    // is awaited in between. The order matters: swapped, the page would stay on the loader.
    this.setState({ isLoading: true });
    this.initDetails();
  }

  initDetails(): void {
    this.setState({ isLoading: false });
  }

  _handleBackPress(): void {
    // Both ways back meet here, which keeps their result the same.
    void util.pop(this.context, DETAILS_CLOSED);
  }

  /** System back: closes once, with "refresh". */
  shouldPop(): boolean {
    this._handleBackPress();
    // The page has already been popped with its result by the call above. Returning false holds
    // back the default pop, which would otherwise close a second time.
    return false;
  }

  private onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    // The toolbar turns solid when just its own height of the header is left: 250 - 56 = 194. An
    // offset of 193 leaves it clear, 194 pins it.
    const collapsed = e.nativeEvent.contentOffset.y >= HEADER_HEIGHT - TOOLBAR_HEIGHT;
    // Scroll events arrive many times a second, so state is set just when the threshold is
    // crossed, in either direction. Without the comparison each event would redraw the page.
    if (collapsed !== this.state.collapsed) this.setState({ collapsed });
  }

  private readonly onCommentLongPress = (comment: Comment): void => {
    // The rider's own comments offer nothing; reporting is not live yet.
    if (comment.owned) return;
    void util.showCupertinoActionSheet(this.context, [translate('Report', 'Report')]);
  };

  organizerView(): React.ReactNode {
    // The owner may be absent. The row then shows the logo and an empty name and keeps its shape.
    const owner = this.tour.owner;
    return (
      <View style={styles.organizer}>
        {avatarOf(owner?.avatar?.og, 40)}
        <AppText style={styles.ownerName}>{owner?.name ?? ''}</AppText>
        <Pressable accessibilityRole="button" style={styles.follow} testID="tour-follow">
          <AppText style={styles.followText}>{translate('Follow', '+ Follow')}</AppText>
        </Pressable>
      </View>
    );
  }

  detailsView(): React.ReactNode {
    const t = this.tour;
    // The description is HTML and so goes through SafeHtml, while the other values are plain text.
    // Its line height is 13 × 1.67, about 21.7 points. The two places are nested inside one text
    // element so that the route wraps as a single sentence with bold parts.
    return (
      <View style={styles.details}>
        <AppText style={styles.title}>{t.title}</AppText>
        {this.organizerView()}
        <SafeHtml html={t.description} baseStyle={{ fontSize: 13, color: colors.textMuted, lineHeight: 13 * 1.67 }} testID="tour-description" />
        <View style={styles.infoRow}>
          <Image source={assetImage('GT_Time')} style={styles.infoIcon} />
          <AppText style={styles.infoText}>{t.dateTime}</AppText>
        </View>
        <View style={styles.infoRow}>
          <Image source={assetImage('GT_Route')} style={styles.infoIcon} />
          <AppText style={styles.infoText}>
            {'From '}
            <AppText style={styles.bold}>{t.startPlace}</AppText>
            {' to '}
            <AppText style={styles.bold}>{t.endPlace}</AppText>
          </AppText>
        </View>
      </View>
    );
  }

  commentListing(): React.ReactNode {
    // With no comments, a prompt is drawn beside the current profile's avatar, or the logo if
    // there is none. The prompt is plain text, not an input.
    if (this.comments.length === 0) {
      return (
        <View style={styles.firstComment}>
          {avatarOf(globals.currentProfile?.avatar?.og, 35)}
          <View style={styles.firstInput}>
            <AppText style={styles.hint}>{translate('First_Comment', 'Add first comment')}</AppText>
          </View>
        </View>
      );
    }
    // `nestedScrollEnabled` lets this list scroll on Android although it sits inside the page's
    // own vertical scroll view.
    return (
      <ScrollView nestedScrollEnabled style={styles.commentScroll} {...widget.MyBehavior}>
        {[...this.comments].reverse().map((c) => (
          <Pressable key={c.id} style={styles.comment} onLongPress={() => this.onCommentLongPress(c)} testID={`tour-comment-${c.id}`}>
            {avatarOf(c.user?.avatar?.og, 40)}
            <View style={styles.bubble}>
              <AppText style={styles.commentName}>{c.user?.name ?? ''}</AppText>
              <AppText style={styles.commentDate}>{c.displayDate ?? ''}</AppText>
              <AppText style={styles.commentText}>{c.content ?? ''}</AppText>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  commentView(): React.ReactNode {
    // The box around the listing keeps a minimum height of 55, so the short prompt row and a long
    // list both fit the same frame.
    return (
      <View style={styles.comments}>
        <AppText style={styles.commentsHeading}>Comments</AppText>
        <View style={styles.commentBox}>{this.commentListing()}</View>
        <Pressable accessibilityRole="button" style={styles.inbox} testID="tour-inbox">
          <Image source={assetImage('GT_Comment')} style={styles.inboxIcon} />
          <AppText style={styles.inboxText}>{'Inbox ' + (this.tour.owner?.name ?? '')}</AppText>
        </Pressable>
      </View>
    );
  }

  _chatBoxInput(): React.ReactNode {
    // Typed text stays in `chatController`, limited to 300 characters; neither button reads or
    // clears it.
    return (
      <View style={styles.chat}>
        <View style={styles.fill}>
          {widget.customTextField('', this.chatController, { hintText: 'Say something...', lengthLimit: 300, maxLines: null, capitalization: 'sentences', keyboardType: 'multiline', testID: 'tour-chat' })}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={() => console.log(SEND_LINE)} testID="tour-send" style={styles.chatButton}>
          <Image source={assetImage('GT_Comment')} style={styles.chatIcon} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Like"
          onPress={() => {
            // Logs the same line as the send button, then also drops the keyboard, which the send
            // button leaves open.
            console.log(SEND_LINE);
            util.dismissKeyboard(this.context);
          }}
          testID="tour-like"
          style={styles.chatButton}
        >
          <Image source={assetImage('GT_Lieks')} style={styles.chatIcon} />
        </Pressable>
      </View>
    );
  }

  build(): React.ReactNode {
    // While loading, the toolbar and chat box are left out too, so system back is the way to
    // leave.
    if (this.state.isLoading) return <View style={styles.fill}>{widget.loader(true)}</View>;
    // The toolbar comes after the scroll view and is positioned absolutely, so it floats over the
    // cover. "box-none" makes just its buttons take touches; a drag that starts between them still
    // scrolls the page. A throttle of 16 ms gives onScroll about one event per frame at 60 frames
    // a second.
    return (
      <View style={styles.fill} testID="group-tour-details-page">
        <ScrollView style={styles.fill} onScroll={(e) => this.onScroll(e)} scrollEventThrottle={16} {...widget.MyBehavior}>
          <View style={styles.header}>{widget.bannerImageView(this.tour.cover?.og ?? '')}</View>
          {this.detailsView()}
          {this.commentView()}
        </ScrollView>
        <View style={[styles.toolbar, this.state.collapsed ? styles.toolbarPinned : null]} pointerEvents="box-none">
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => this._handleBackPress()} testID="tour-details-back" hitSlop={8} style={styles.toolButton}>
            <Image source={assetImage('G_Back')} style={styles.backIcon} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Share" style={styles.share} testID="tour-share">
            <Image source={assetImage('G_Share')} style={styles.shareIcon} />
          </Pressable>
        </View>
        {this._chatBoxInput()}
      </View>
    );
  }
}

/**
 * The comment box and its inner scroll view share a 300-point maximum. That bound makes a long
 * list scroll within the box instead of stretching the page; change both together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: HEADER_HEIGHT, backgroundColor: colors.lightFill },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0, height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  toolbarPinned: { backgroundColor: 'white' },
  toolButton: { padding: 8 },
  backIcon: { width: 12, height: 12, tintColor: 'black' },
  share: { width: 30, height: 30, borderRadius: 15, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  shareIcon: { width: 14, height: 14, tintColor: 'white' },
  details: { padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: colors.black },
  organizer: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  ownerName: { flex: 1, marginLeft: 10, fontSize: 14, color: colors.black },
  follow: { borderWidth: 1, borderColor: colors.brandOrange, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, backgroundColor: 'white' },
  followText: { color: colors.brandOrange, fontSize: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  infoIcon: { width: 16, height: 16, marginRight: 8 },
  infoText: { fontSize: 13, color: colors.textMuted, flexShrink: 1 },
  bold: { fontWeight: '700', color: colors.black },
  comments: { paddingHorizontal: 16, paddingBottom: 24 },
  commentsHeading: { fontSize: 16, fontWeight: '700', color: colors.black, marginBottom: 8 },
  commentBox: { minHeight: 55, maxHeight: 300, backgroundColor: 'white', borderRadius: 10 },
  commentScroll: { maxHeight: 300 },
  comment: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  bubble: { flex: 1, marginLeft: 8, backgroundColor: colors.softFill, borderRadius: 10, padding: 8 },
  commentName: { fontWeight: '500', color: colors.black, fontSize: 13 },
  commentDate: { color: colors.faintGrey, fontSize: 10 },
  commentText: { color: colors.textMuted, fontSize: 13, marginTop: 2 },
  firstComment: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  firstInput: { flex: 1, marginLeft: 8, backgroundColor: colors.softFill, borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8 },
  hint: { color: colors.faintGrey, fontSize: 13 },
  inbox: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.inboxGreen,
    borderRadius: 10,
    paddingVertical: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
  },
  inboxIcon: { width: 16, height: 16, tintColor: 'white', marginRight: 8 },
  inboxText: { color: 'white', fontWeight: '600' },
  chat: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.softFill, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  chatButton: { padding: 8 },
  chatIcon: { width: 20, height: 20 },
});
