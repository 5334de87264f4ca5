// The sections of the single moment page, drawn from what the page hands
// them: the media pager, the author row, the comments panel, the comment bar
// and the app bar's menu.
import React from 'react';
import { ActivityIndicator, FlatList, Image as RNImage, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type TextInput } from 'react-native';
import { Image } from 'expo-image';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { colors } from '../../ProBaseState/theme';
import { short } from '../../api_service/text_utils';
import { VideoItemWidget } from '../../custom_widgets/video_item_widget';
import { translate } from '../../language/app_localizations';
import type { ImageFormat } from '../../model/image_format';
import type { Comment, Moment } from '../../model/moment';
import type { Profile } from '../../model/profile';
import type { TextEditingController } from '../../model/text_editing_controller';
import { likeLabel } from './moment_actions';
import { DeleteIcon, HeartIcon, SendIcon, WarningIcon } from './moment_icons';

/**
 * The bundled picture circle falls back to.
 */
const LOGO = 'App Logo Without Curve-1';

/** A round avatar; decorative (the name is beside it). */
export function circle(size: number, uri: string | undefined): React.ReactElement {
  // An undefined or empty uri shows the bundled logo instead. Both pictures are square fills; the
  // half-size radius together with the hidden overflow cuts them round.
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', backgroundColor: colors.backdropGrey }}>
      {uri ? (
        <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" accessibilityLabel="" />
      ) : (
        <RNImage source={widget.assetImage(LOGO)} style={StyleSheet.absoluteFill} accessibilityLabel="" />
      )}
    </View>
  );
}

/**
 * The pager keeps no state of its own: offsets and sizes go up through the callbacks, and the page
 * hands back a height and shares.
 */
export interface MediaPagerProps {
  /**
   * In page order; an index here is the one used in shares, probes and onRatio.
   */
  media: ImageFormat[];
  /**
   * The width of one page as well as of the whole pager, which is what makes paging stop on
   * exactly one medium.
   */
  width: number;
  height: number;
  /**
   * How much of each medium is seen, 0 to 1; a missing entry counts as 0. Videos receive it as
   * visibleShare, pictures ignore it.
   */
  shares: number[];
  /** Cover pictures of videos, read only for their size. */
  probes: Record<number, string>;
  /**
   * Used for the spoken picture labels, not drawn here.
   */
  description: string | undefined;
  /**
   * Raw scroll events; the page reads the horizontal offset from them.
   */
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * The ratio is width / height. It can come from a loaded picture, from the video player or from
   * a video's cover, so one index may be reported more than once.
   */
  onRatio: (index: number, ratio: number) => void;
}

/** The photos, then the videos, one page each; videos play while seen. */
export function MediaPager({ media, width, height, shares, probes, description, onScroll, onRatio }: MediaPagerProps) {
  // Reads like "Sunset, picture 2 of 5", or "picture 2 of 5" without a caption. The total counts
  // the videos too.
  const pictureLabel = (i: number) => (description ? `${description}, ` : '') + `picture ${i + 1} of ${media.length}`;
  // FlatList redraws its rows when data or extraData changes. The media array stays the same while
  // scrolling, so without shares as extraData the videos would keep an old visible share. The
  // covers sit outside the list, so they load and report a size even when their video's page has
  // not been drawn; their own 1 by 1 style does not matter, as the ratio is taken from the source
  // picture.
  return (
    <View style={{ height, width }} testID="moment-media">
      <FlatList
        testID="moment-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={media}
        extraData={shares}
        keyExtractor={(m, i) => `${m.id ?? 'm'}-${i}`}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item, index }) => (
          <View style={{ width, height }} testID={`moment-media-${index}`}>
            {item.isImageFile === false ? (
              <VideoItemWidget
                isPlay={false}
                video={item}
                visibleShare={shares[index] ?? 0}
                onAspectRatio={(r) => onRatio(index, r)}
                style={{ width, height }}
                testID={`moment-video-${index}`}
              />
            ) : (
              <Image
                source={{ uri: item.og }}
                style={{ width, height }}
                contentFit="contain"
                cachePolicy="memory-disk"
                accessibilityLabel={pictureLabel(index)}
                onLoad={(e) => onRatio(index, e.source.width / e.source.height)}
                testID={`moment-image-${index}`}
              />
            )}
          </View>
        )}
      />
      {Object.entries(probes).map(([i, uri]) => (
        <Image
          key={i}
          source={{ uri }}
          style={styles.probe}
          cachePolicy="none"
          onLoad={(e) => onRatio(Number(i), e.source.width / e.source.height)}
          accessible={false}
          accessibilityLabel=""
        />
      ))}
    </View>
  );
}

/** The author (opens the public profile) and the Follow pill. */
export function UserRow({ author, onAuthor, onFollow }: { author: Profile | undefined; onAuthor: () => void; onFollow: () => void }) {
  // A missing author counts as not followed. The row is still drawn, with the logo and an empty
  // name, and the page ignores taps on it.
  const followed = author?.followed === true;
  return (
    <View style={styles.userRow}>
      <Pressable accessibilityRole="button" style={styles.userTap} onPress={onAuthor} testID="moment-author">
        {circle(35, author?.avatar?.og)}
        <widget.AppText numberOfLines={1} style={styles.userName}>
          {author?.name ?? ''}
        </widget.AppText>
      </Pressable>
      <Pressable testID="moment-follow" style={[styles.pill, { borderColor: followed ? colors.textSecondary : widget.brandOrange }]} onPress={onFollow} accessibilityRole="button">
        <widget.AppText style={[styles.pillText, { color: followed ? colors.textSecondary : widget.brandOrange }]}>
          {followed ? translate('Moment_Following', 'Following') : translate('Moment_Follow', 'Follow')}
        </widget.AppText>
      </Pressable>
    </View>
  );
}

/** Caption and date under the author. */
export function MomentText({ moment, userRow }: { moment: Moment; userRow: React.ReactNode }) {
  // The author row comes in ready-made, so this section needs none of its handlers. Without a
  // caption the second gap is dropped, which keeps the date from sitting two gaps below the
  // author.
  return (
    <View style={styles.content}>
      {userRow}
      <View style={styles.gap} />
      <widget.AppText style={styles.description} testID="moment-description">
        {moment.description ?? ''}
      </widget.AppText>
      {moment.description ? <View style={styles.gap} /> : null}
      <widget.AppText style={styles.date}>{moment.createdAt ?? ''}</widget.AppText>
    </View>
  );
}

/**
 * A long press hands the whole comment to the report flow; a short tap does nothing.
 */
function CommentRow({ comment, onReport }: { comment: Comment; onReport: (c: Comment) => void }) {
  // The comment's id goes into the testID, while the missing parts of a comment (name, date,
  // content) are drawn as empty text.
  return (
    <Pressable accessibilityRole="button" style={styles.commentRow} onLongPress={() => onReport(comment)} testID={`comment-${comment.id}`}>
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

/**
 * The comments arrive page by page from outside; the panel draws the loaded ones and passes its
 * scroll events back so more can be asked for.
 */
export interface CommentsPanelProps {
  /**
   * The moment's own total, not comments.length, which covers just the pages loaded so far.
   */
  count: number;
  /**
   * In the order they are drawn, top to bottom.
   */
  comments: readonly Comment[];
  /**
   * Adds a small ring below the rows already there instead of replacing them.
   */
  loading: boolean;
  /**
   * The signed-in user's picture, beside the "Add first comment" field.
   */
  ownAvatar: string | undefined;
  /**
   * Lets the page move the box back to the top after a fresh first page.
   */
  boxRef: React.RefObject<ScrollView | null>;
  /**
   * Must come from this box: it is at most 300 high and scrolls by itself, so the outer page's
   * offset says nothing about how far the comments were read.
   */
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * The field in the first row is only a button; the page answers by focusing the real field in
   * the comment bar.
   */
  onFirstComment: () => void;
  onReport: (c: Comment) => void;
}

/** The count, then the comments paged inside their own box. */
export function CommentsPanel({ count, comments, loading, ownAvatar, boxRef, onScroll, onFirstComment, onReport }: CommentsPanelProps) {
  // Android needs nestedScrollEnabled for a vertical scroller inside another one. The first row
  // scrolls along with the comments and stays there when some exist. Row keys join id and
  // position, so a comment that turns up twice, or has no id, still gets a key of its own.
  return (
    <View>
      <widget.AppText style={styles.commentHeader} testID="comment-count">
        {`${count}  ${translate('Comments', 'comments')}`}
      </widget.AppText>
      <ScrollView ref={boxRef} style={styles.commentBox} nestedScrollEnabled onScroll={onScroll} scrollEventThrottle={32} testID="comment-box">
        <View style={styles.firstRow}>
          {circle(35, ownAvatar)}
          <Pressable accessibilityRole="button" style={styles.firstField} onPress={onFirstComment} testID="comment-first">
            <widget.AppText style={styles.firstText}>{translate('First_Comment', 'Add first comment')}</widget.AppText>
          </Pressable>
        </View>
        {widget.lineBox(colors.backdropGrey)}
        {comments.map((c, i) => (
          <CommentRow key={`${c.id ?? 'c'}-${i}`} comment={c} onReport={onReport} />
        ))}
        {loading ? <ActivityIndicator accessibilityLabel="Loading" size="small" color={widget.brandOrange} style={styles.smallRing} testID="comments-loading" /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The typed text lives in the controller; the other values tell the bar how to look.
 */
export interface ChatBarProps {
  /**
   * Created by the page, which reads the text on sending and clears it on success.
   */
  controller: TextEditingController;
  /**
   * Shared with the comments panel's first row, whose tap focuses this field.
   */
  focusNode: React.RefObject<TextInput | null>;
  limit: number;
  /**
   * Colours the icon and sets the accessibility state, but does not block the press; the page's
   * send does the refusing.
   */
  canSend: boolean;
  /**
   * Turns the icon grey during a request, although the text is still there and canSend is still
   * true.
   */
  sending: boolean;
  liked: boolean;
  /**
   * Shown through short, and also used for the button's spoken label.
   */
  likeCount: number;
  onChanged: (text: string) => void;
  /**
   * Called by the Send button and by the field's own submit, so both go through the same checks.
   */
  onSend: () => void;
  onLike: () => void;
}

/** The comment field, Send and the heart. */
export function ChatBar({ controller, focusNode, limit, canSend, sending, liked, likeCount, onChanged, onSend, onLike }: ChatBarProps) {
  // With maxLines null the field grows with its text, and it takes the width the two buttons
  // leave.
  return (
    <View style={styles.bar}>
      <View style={styles.barField}>
        {widget.customTextField('', controller, {
          hintText: translate('Say_Something', 'Say something...'),
          lengthLimit: limit,
          maxLines: null,
          capitalization: 'sentences',
          keyboardType: 'multiline',
          focusNode,
          contentPadding: { left: 14, right: 14, top: 8, bottom: 8 },
          outlineDeco: styles.focused,
          onChanged,
          onFieldSubmitted: onSend,
          testID: 'comment-field',
        })}
      </View>
      <Pressable onPress={onSend} style={styles.send} testID="comment-send" accessibilityLabel="Send" accessibilityRole="button" accessibilityState={{ disabled: !canSend }}>
        <SendIcon size={24} color={canSend && !sending ? widget.brandOrange : colors.textSecondary} />
      </Pressable>
      <Pressable onPress={onLike} style={styles.like} testID="moment-like" accessibilityLabel={likeLabel(likeCount)} accessibilityRole="button" accessibilityState={{ selected: liked }}>
        <HeartIcon liked={liked} size={22} />
        <widget.AppText style={styles.likeCount} testID="moment-like-count">
          {short(likeCount)}
        </widget.AppText>
      </Pressable>
    </View>
  );
}

/** The app bar's menu: "Delete" on one's own moment, "Report" on others'. */
export function MomentMenu({ own, top }: { own: boolean; top: number }) {
  // Closes the surrounding dialog with a value. The strings 'delete' and 'report' are what the
  // page's openMenu compares against, so change them on both sides. The menu claims touches on its
  // own padding, so they do not count as taps on whatever lies behind it.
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

/**
 * The probe style hides the covers through size and opacity while keeping them mounted, since an
 * unmounted picture would never report its size. In a comment's head the name may shrink and the
 * date may not, so a long name is cut before the date is.
 */
const styles = StyleSheet.create({
  probe: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  menu: { position: 'absolute', right: 16, backgroundColor: 'white', borderRadius: 6, paddingVertical: 4, minWidth: 150, elevation: 4 },
  menuItem: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  menuText: { marginLeft: 12, fontSize: 15, color: colors.textPrimary },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  gap: { height: 15 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  userTap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  userName: { flex: 1, marginLeft: 10, fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  pill: { borderWidth: 1, borderRadius: 15, paddingHorizontal: 14, paddingVertical: 5 },
  pillText: { fontSize: 13, fontWeight: '600' },
  description: { fontSize: 14, color: colors.textPrimary },
  date: { fontSize: 12, color: colors.hintGrey },
  commentHeader: { fontSize: 14, fontWeight: '600', color: colors.textPrimary, marginHorizontal: 16, marginTop: 12, marginBottom: 8 },
  commentBox: { minHeight: 55, maxHeight: 300, backgroundColor: 'white', marginHorizontal: 16, marginBottom: 12 },
  firstRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  firstField: { flex: 1, marginLeft: 10, borderRadius: 18, backgroundColor: colors.fieldFill, paddingHorizontal: 14, paddingVertical: 9 },
  firstText: { color: colors.textSecondary, fontSize: 13 },
  commentRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  bubble: { flex: 1, marginLeft: 10, backgroundColor: colors.groupedFill, borderRadius: 10, padding: 10 },
  bubbleHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  commentName: { flexShrink: 1, fontSize: 13, fontWeight: '600', color: colors.textPrimary },
  commentDate: { marginLeft: 8, fontSize: 11, color: colors.textSecondary },
  commentText: { fontSize: 13, color: colors.textPrimary },
  smallRing: { marginVertical: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: 'white' },
  barField: { flex: 1 },
  focused: { borderRadius: 10, borderWidth: 1, borderColor: widget.brandOrange },
  send: { paddingHorizontal: 10, paddingVertical: 6 },
  like: { flexDirection: 'row', alignItems: 'center', paddingLeft: 4 },
  likeCount: { marginLeft: 4, fontSize: 13, color: colors.textMuted },
});
