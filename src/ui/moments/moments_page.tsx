// A moments page of five built-in sample posts; nothing here talks to the server.
import React from 'react';
import {
  ActivityIndicator,
  Image as RNImage,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextLayoutEvent,
} from 'react-native';
import { BaseState } from '../../ProBaseState/pro_base_state';
import { state as globals } from '../../ProBaseState/constant';
import * as navigation from '../../ProBaseState/navigation';
import { isAtEnd, shouldLoadMore } from '../../ProBaseState/paging';
import * as util from '../../ProBaseState/util';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import * as widget from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { CameraResult } from '../../model/camera_result';
import { ImageFormat } from '../../model/image_format';
import { Moment } from '../../model/moment';
import { CarModel, Profile, Vehicle } from '../../model/profile';
import { GalleryItemThumbnail } from '../../custom_widgets/gallery_widget/gallery_item_thumbnail';
import { AddMomentPage, GalleryImageViewWrapper, PublicProfilePage, SingleMomentPage } from '../routes';
import { colors } from '../../ProBaseState/theme';

export const SAMPLE_PAGE_UNIT = 15;
/**
 * Used both as the limit the measured line count is compared with and as the clamp on the visible
 * text; the two must agree, or "See More" would appear at the wrong length.
 */
const DESCRIPTION_LINES = 5;
const LOGO = 'App Logo Without Curve-1';

const SAMPLE_BASE = 'https://samples.kelvara.app/moments/';
const LONG_TEXT =
  'Sunrise run along the coast road this morning. We rolled out at six, stopped for breakfast at the fishing village, ' +
  'swapped stories about the last tour and then took the long way back through the hills. The corners were dry, the ' +
  'air was cool and every bike ran like a dream. Thanks to everyone who joined, and see you all at the next meet-up ' +
  'at the club house. Remember to check your tyres and chains before the weekend ride, and bring a rain jacket.';
const SHORT_TEXT = 'Weekend ride with the crew';

/**
 * Builds four new items at each call, picture and video in turn. Both pictures carry id '0' and
 * both videos id '1', so an id does not identify an item; the strip and the gallery go by position
 * instead.
 */
function sampleMedia(): CameraResult[] {
  const picture = (name: string) => new CameraResult({ id: '0', thumbnail: `${SAMPLE_BASE}${name}.jpg`, isImage: true, videoUrl: '', isLocal: false });
  const video = (name: string) => new CameraResult({ id: '1', thumbnail: `${SAMPLE_BASE}${name}.jpg`, isImage: false, videoUrl: `${SAMPLE_BASE}${name}.mp4`, isLocal: false });
  return [picture('coast'), video('hills'), picture('village'), video('convoy')];
}

/** The five sample posts; the signed-in rider writes the first, third and fifth (one shared record). */
export function sampleMoments(): Moment[] {
  // Without a loaded profile an empty one takes its place, and it is still a single object shared
  // by three posts.
  const me = globals.currentProfile ?? new Profile();
  const guest = new Profile();
  guest.name = 'Hafiz Rahman';
  guest.vehicle = new Vehicle(undefined, new CarModel(undefined, 'Tracer 9'));
  // The same `me` reference stands at 0, 2 and 4, and `guest` at 1 and 3. A change to an author
  // therefore shows on all posts of that author at the next redraw.
  const authors = [me, guest, me, guest, me];
  // Paired with `authors` by index, so the two arrays must keep the same length; a missing entry
  // would leave `liked` undefined, which the card draws as not liked.
  const liked = [false, true, true, false, true];
  // For i = 0 this gives the long text, cover-1 and the media strip; for i = 3 the short text,
  // cover-4 and a strip of its own. Every post has id 0, which is why cards are keyed by index.
  // createdAt is finished display text, not a date to be formatted.
  return authors.map(
    (user, i) =>
      new Moment({
        id: 0,
        user,
        description: i === 0 ? LONG_TEXT : SHORT_TEXT,
        cover: new ImageFormat(undefined, undefined, `${SAMPLE_BASE}cover-${i + 1}.jpg`),
        createdAt: '2 hours ago',
        liked: liked[i],
        commentCount: 5,
        likeCount: 10,
        mediaList: i === 0 || i === 3 ? sampleMedia() : undefined,
      }),
  );
}

/**
 * `loader` swaps the whole page for a spinner, `loading` keeps fetchMoment from being entered
 * twice, and `version` is a counter whose only use is to make the cards render again.
 */
interface SampleState {
  loader: boolean;
  loading: boolean;
  version: number;
}

/**
 * Keeps the posts as mutable objects outside React state. The card actions change a post or its
 * author in place and then call redraw(), so a new action that alters a post must do the same or
 * the screen stays as it was.
 */
export class _MomentsState extends BaseState<object, SampleState> {
  override state: SampleState = { loader: false, loading: false, version: 0 };
  /**
   * Built once per instance and not rebuilt by a refresh, so likes and follows survive pulling the
   * list. A new instance gets new posts, but the rider's own `followed` mark sits on the current
   * profile object and lasts as long as that object does.
   */
  readonly momentList: Moment[] = sampleMoments();
  offset = 0;
  noMore = false;

  /** The shared pause, then the same posts again from the first. */
  readonly pull = this.pullToRefresh(() => {
    this.offset = 0;
    // build() draws no list while this is set; fetchMoment, called next, is what sets it back to
    // false.
    this.setState({ loader: true });
    this.fetchMoment(0);
  });

  /**
   * Posts are changed in place, so their references stay equal and the memoised cards would skip
   * rendering; a new version number gets past that comparison. The updater form counts each call
   * even when several are batched: two calls take 0 to 2.
   */
  private readonly redraw = (): void => {
    this.setState((s) => ({ version: s.version + 1 }));
  };

  /**
   * Runs the same pull object that supplies the list's refresh control, and resolves when that run
   * has ended.
   */
  async _handleRefresh(): Promise<void> {
    await this.pull.run();
  }

  /**
   * The posts are fixed, so nothing is added and the offset is not read. The call only raises and
   * lowers `loading` and ends with `loader` false, which brings the list back.
   */
  fetchMoment(_offset: number): void {
    if (this.state.loading) return;
    this.setState({ loading: true });
    this.setState({ loading: false, loader: false });
  }

  /**
   * Needs both answers: the scroll position is at the end, and shouldLoadMore agrees for five
   * loaded posts and a page unit of 15. The second is not asked while the first is false.
   */
  private onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    if (isAtEnd(e.nativeEvent) && shouldLoadMore(this.momentList.length, SAMPLE_PAGE_UNIT, { noMore: this.noMore })) this.fetchMoment(this.offset);
  }

  /**
   * Created once per instance, so the reference handed to the cards stays the same and does not by
   * itself cause a render. Each handler gets its post as an argument, which lets one object serve
   * all the cards.
   */
  private readonly actions: CardActions = {
    openProfile: (m) => {
      // An author without an id opens nothing. The check is against undefined, so an id of 0 would
      // still open a profile.
      if (m.user?.id !== undefined) void util.loadPage(this.context, <PublicProfilePage userId={m.user.id} />);
    },
    follow: (m) => {
      // The mark goes on the author rather than the post, which is how one press hides the button
      // on every post by that author. No action here takes it back.
      if (m.user) m.user.followed = true;
      this.redraw();
    },
    more: () => void util.showCupertinoActionSheet(this.context, [translate('Report', 'Report')]),
    like: (m) => {
      // An undefined `liked` counts as not liked and becomes true. likeCount is left alone, so a
      // post showing 10 still shows 10 and only the colours change.
      m.liked = m.liked !== true;
      this.redraw();
    },
    openGallery: (m, index) => {
      // `index` is the position in mediaList, so the strip must draw the items in that same order
      // for the gallery to open on the tapped one.
      void navigation.push(<GalleryImageViewWrapper galleryItems={m.mediaList ?? []} initialIndex={index} title="Media" type="network" />);
    },
    openMoment: (m) => void util.loadPage(this.context, <SingleMomentPage moment={m} />),
  };

  build(): React.ReactNode {
    const { loader, version } = this.state;
    // This return leaves out the ScrollView, so drawing the spinner unmounts the list and its
    // cards; they then mount afresh and each description is measured again. On a height of 800 the
    // box is 600 tall.
    if (loader) {
      return (
        <View style={[styles.loaderBox, { height: this.context.height * 0.75 }]} testID="moments-sample-loader">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={brandOrange} />
        </View>
      );
    }
    // The Post button is a sibling of the ScrollView and absolutely positioned, so it stays in
    // place while the posts scroll beneath it.
    return (
      <View style={styles.fill} testID="_MomentsState">
        <ScrollView
          testID="moments-sample-list"
          contentContainerStyle={styles.list}
          onScroll={(e) => this.onScroll(e)}
          scrollEventThrottle={16}
          bounces={false}
          overScrollMode="never"
          refreshControl={this.pull.control()}
        >
          {this.momentList.map((m, i) => (
            <SampleCard key={i} index={i} moment={m} version={version} actions={this.actions} />
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" style={styles.post} onPress={() => void util.loadPage(this.context, <AddMomentPage />)} testID="moments-sample-post">
          <RNImage source={assetImage('G_Add')} style={styles.postIcon} />
          <AppText style={styles.postText}>{translate('Post_Action', 'Post')}</AppText>
        </Pressable>
      </View>
    );
  }
}

/**
 * What a card may ask of the page. Cards hold no post state of their own and report presses
 * through these calls, leaving changes and navigation to the page.
 */
interface CardActions {
  openProfile(m: Moment): void;
  follow(m: Moment): void;
  more(): void;
  like(m: Moment): void;
  openGallery(m: Moment, index: number): void;
  openMoment(m: Moment): void;
}

/** At most five lines; a longer text ends in "... " and "See More". */
function Description({ text }: { text: string }) {
  // null means not measured yet. During that time an invisible, absolutely placed copy of the text
  // is laid out as well; once the answer is true or false the copy is dropped, so a later change
  // of text would not be measured again.
  const [long, setLong] = React.useState<boolean | null>(null);
  // The measured copy has no numberOfLines, so this counts the lines of the whole text. Five lines
  // give false and six give true.
  const measure = (e: TextLayoutEvent) => setLong(e.nativeEvent.lines.length > DESCRIPTION_LINES);
  return (
    <View>
      {long === null ? (
        <AppText style={[styles.description, styles.measure]} onTextLayout={measure} testID="sample-measure">
          {text}
        </AppText>
      ) : null}
      <AppText style={styles.description} numberOfLines={DESCRIPTION_LINES} testID="sample-description">
        {long ? `${text}... ` : text}
      </AppText>
      {long ? <AppText style={styles.seeMore}>See More</AppText> : null}
    </View>
  );
}

/**
 * The body does not read `version`; it is a prop so that its change defeats the memo comparison.
 * Removing it would leave likes and follows undrawn.
 */
const SampleCard = React.memo(function SampleCard({ moment, index, actions }: { moment: Moment; index: number; version: number; actions: CardActions }) {
  const author = moment.user;
  // Without an `og` value the app logo is drawn in the same 40-point circle, so the row keeps its
  // layout.
  const avatar = author?.avatar?.og;
  // The pressables are nested and the innermost one under the finger takes the press: Follow does
  // not also open the profile, and the author row does not also open the post. The share and chat
  // icons are plain images, so touching them counts as pressing the card.
  return (
    <Pressable style={styles.card} onPress={() => actions.openMoment(moment)} testID={`sample-card-${index}`}>
      <Pressable style={styles.author} onPress={() => actions.openProfile(moment)} testID={`sample-author-${index}`}>
        {widget.circleClip(
          40,
          avatar ? widget.imageView(40, avatar, 40, { removeWhite: true }) : <RNImage source={assetImage(LOGO)} style={styles.avatar} />,
        )}
        <View style={styles.authorTexts}>
          <AppText style={styles.authorName} numberOfLines={1}>
            {author?.name ?? ''}
          </AppText>
          <AppText style={styles.owner} numberOfLines={1}>{`${author?.vehicle?.model?.name ?? ''} owner`}</AppText>
        </View>
        {author?.followed !== true ? (
          <Pressable accessibilityRole="button" onPress={() => actions.follow(moment)} hitSlop={6} testID={`sample-follow-${index}`}>
            <AppText style={styles.follow}>+ Follow</AppText>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel="More" onPress={() => actions.more()} hitSlop={8} style={styles.dots} testID={`sample-more-${index}`}>
          <AppText style={styles.dotsText}>⋮</AppText>
        </Pressable>
      </Pressable>
      <Description text={moment.description ?? ''} />
      {moment.mediaList && moment.mediaList.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {moment.mediaList.map((item, i) => (
            <View key={i} style={styles.stripTile}>
              <GalleryItemThumbnail galleryExampleItem={item} isLocal={false} onTap={() => actions.openGallery(moment, i)} testID={`sample-media-${index}-${i}`} />
              {item.isImage !== true ? (
                <Pressable accessibilityRole="button" style={styles.play} onPress={() => actions.openGallery(moment, i)}>
                  <AppText style={styles.playText}>▶</AppText>
                </Pressable>
              ) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.footer}>
        <AppText style={styles.date}>{moment.createdAt ?? ''}</AppText>
        <View style={styles.footerRight}>
          <RNImage source={assetImage('G_Share')} style={styles.footerIcon} />
          <RNImage source={assetImage('G_Chat')} style={[styles.footerIcon, styles.gapLeft]} />
          <AppText style={styles.footerCount}>{String(moment.commentCount)}</AppText>
          <Pressable accessibilityRole="button" style={styles.like} onPress={() => actions.like(moment)} testID={`sample-like-${index}`}>
            <RNImage
              source={assetImage('GT_Lieks')}
              style={[styles.footerIcon, { tintColor: moment.liked === true ? brandOrange : colors.textSecondary }]}
              testID={`sample-like-icon-${index}`}
            />
            <AppText style={[styles.footerCount, { color: moment.liked === true ? brandOrange : colors.textPrimary }]} testID={`sample-like-count-${index}`}>
              {String(moment.likeCount)}
            </AppText>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
});

/** The view the main page and the Home tab create anew at every build. */
export function MomentsPage() {
  // The element type stays the same between builds, so at an unchanged place in the tree React
  // keeps the existing instance, along with its likes and scroll position.
  return <_MomentsState />;
}

/**
 * These offsets depend on each other. The button spans 95 to 151 from the bottom of the page and
 * the list ends at 75, so it covers the list's lowest 20 to 76 points; the list's bottom padding
 * of 90 lets the last card scroll clear of it. The play overlay fills its whole tile and so takes
 * the presses meant for a video thumbnail, opening the same gallery index.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white', paddingBottom: 75 },
  loaderBox: { backgroundColor: 'rgba(158, 158, 158, 0.3)', alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 90 },
  card: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairlineGrey },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatar: { width: 40, height: 40 },
  authorTexts: { flex: 1, marginHorizontal: 10 },
  authorName: { fontWeight: '700', fontSize: 14, color: 'black' },
  owner: { fontSize: 12, color: colors.textSecondary },
  follow: { color: brandOrange, fontSize: 13, fontWeight: '600' },
  dots: { paddingHorizontal: 6, marginLeft: 6 },
  dotsText: { fontSize: 18, color: colors.textSecondary },
  description: { fontSize: 14, color: colors.textPrimary, lineHeight: 20 },
  measure: { position: 'absolute', opacity: 0, left: 0, right: 0 },
  seeMore: { color: colors.linkNavy, fontSize: 14, marginTop: 2 },
  strip: { paddingVertical: 8, gap: 6 },
  stripTile: { width: 100, height: 100 },
  play: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  playText: { color: 'white', fontSize: 28 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  date: { color: colors.hintGrey, fontSize: 12 },
  footerRight: { flexDirection: 'row', alignItems: 'center' },
  footerIcon: { width: 18, height: 18 },
  gapLeft: { marginLeft: 14 },
  footerCount: { marginLeft: 4, fontSize: 12, color: colors.textPrimary },
  like: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  post: {
    position: 'absolute',
    right: 20,
    bottom: 95,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: brandOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  postIcon: { width: 18, height: 18, tintColor: 'white' },
  postText: { color: 'white', fontSize: 10, fontWeight: '700' },
});
