// One news article: a picture header that scrolls away, then the title,
// author and HTML body. Once the header is mostly out of view, a "News" bar
// takes the place of its round back button.
import React from 'react';
import { ActivityIndicator, Image as RNImage, Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Image } from 'expo-image';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import * as style from '../../ProBaseState/style';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import type { NewsItem } from '../../model/news';
import { SafeHtml } from '../../custom_widgets/lazy_safe_html';
import { colors } from '../../ProBaseState/theme';

/** Scrolled further than this, the header counts as collapsed. */
export const NEWS_HEADER_COLLAPSE_OFFSET = 124;
/**
 * Shared by the header box and the picture inside it, so the article body starts at the same
 * height whether the picture is loading, loaded or replaced by the fallback.
 */
const HEADER_HEIGHT = 240;

/**
 * The page draws the article from the object it is given and requests nothing itself. Missing text
 * fields become empty strings in build.
 */
export interface NewsDetailsPageProps {
  newsItem: NewsItem;
  isLoading?: boolean;
}

interface NewsDetailsState {
  /**
   * Vertical scroll position in points, taken from the latest scroll event that changed it.
   */
  offset: number;
  /** Whether the scroll view has been laid out (its offset means something). */
  attached: boolean;
}

/**
 * Scroll events feed the state, and the state picks which back control build shows: the round
 * button inside the header or the bar pinned over the page. Both call the same close function.
 */
export class NewsDetailsPage extends ProState<NewsDetailsPageProps, NewsDetailsState> {
  override state: NewsDetailsState = { offset: 0, attached: false };

  /**
   * Despite its name, this is true once the header has scrolled away, not while it is expanded.
   * The comparison is strict: an offset of 124 gives false and 125 gives true, when 115 of the
   * header's 240 points are still in view. Before the first layout it is false whatever the
   * offset.
   */
  get _isSliverAppBarExpanded(): boolean {
    return this.state.attached && this.state.offset > NEWS_HEADER_COLLAPSE_OFFSET;
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = e.nativeEvent.contentOffset.y;
    // An event that leaves the vertical offset unchanged causes no redraw. A changed offset
    // redraws the page even when the collapsed result stays the same.
    if (offset !== this.state.offset) this.setState({ offset });
  };

  build(): React.ReactNode {
    const item = this.props.newsItem;
    // Read once so both conditions below agree within a render: exactly one of the round button
    // and the bar is shown.
    const collapsed = this._isSliverAppBarExpanded;
    const close = () => void util.pop(this.context);
    return (
      <View style={styles.fill} testID="news-details-page">
        <ScrollView
          {...widget.MyBehavior}
          testID="news-details-scroll"
          onLayout={() => this.setState({ attached: true })}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.scroll}
        >
          <View style={styles.header}>
            <HeaderPicture url={item.thumbnail?.og ?? ''} />
            {!collapsed ? (
              <Pressable style={styles.roundBack} onPress={close} accessibilityRole="button" accessibilityLabel="Back" testID="news-details-back">
                <RNImage source={assetImage('G_Back')} style={styles.backIcon} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.body}>
            <AppText style={styles.title}>{item.title ?? ''}</AppText>
            <AppText style={styles.author}>{item.author ?? ''}</AppText>
            <ArticleBody html={item.description ?? ''} />
          </View>
        </ScrollView>
        {collapsed ? <View style={styles.bar}>{widget.simpleAppBar(translate('News', 'News'), close)}</View> : null}
      </View>
    );
  }
}

/**
 * Shows a remote picture with a spinner over it until it loads, or a bundled image when there is
 * no address or loading fails. The Image is mounted during loading too, because its own callbacks
 * are what move the phase on.
 */
function HeaderPicture({ url }: { url: string }) {
  // An empty address starts as failed, so the first render already shows the fallback and no Image
  // is mounted with an empty uri.
  const [phase, setPhase] = React.useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  // The useState argument counts only at mount, so a changed url has to reset the phase here.
  // Without this, one failed picture would keep the fallback in place for the next address.
  React.useEffect(() => setPhase(url ? 'loading' : 'failed'), [url]);
  if (phase === 'failed') {
    return <RNImage source={assetImage('App Logo Without Curve-1')} style={styles.picture} resizeMode="cover" testID="news-details-fallback" />;
  }
  return (
    <View style={styles.picture}>
      <Image
        source={{ uri: url }}
        accessibilityLabel=""
        cachePolicy="memory-disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        testID="news-details-picture"
      />
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator accessibilityLabel="Loading" color={brandOrange} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A function component because useWindowDimensions is a hook, which the page class cannot call.
 * The body is laid out again when the window width changes, as on rotation.
 */
function ArticleBody({ html }: { html: string }) {
  // The 40 is the body style's horizontal padding of 20 on both sides: a window 390 wide leaves
  // 350 for the content. Change the two together.
  const { width } = useWindowDimensions();
  // No link handler: links open outside the app (checked by the view).
  return <SafeHtml html={html} contentWidth={width - 40} baseStyle={htmlStyle} testID="news-details-body" />;
}

/**
 * React Native takes lineHeight in points, not as a multiplier, hence the product: 14 * 1.5 = 21.
 */
const htmlStyle = { color: colors.articleGrey, fontSize: 14, lineHeight: 14 * 1.5 };

/**
 * The bar is positioned absolutely and rendered after the scroll view, so it covers the top of the
 * content without pushing it down. The round button is absolute inside the header and therefore
 * scrolls away with it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  scroll: { paddingBottom: 40 },
  header: { height: HEADER_HEIGHT, backgroundColor: 'white' },
  picture: { width: '100%', height: HEADER_HEIGHT, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  roundBack: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 12 * 0.8, height: 12 * 0.8 * 1.6, tintColor: 'black', resizeMode: 'contain' },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  title: { ...style.copyWith(style.themeSemiBoldTextStyle, { fontSize: 20, color: 'black' }) },
  author: { fontSize: 12, color: colors.textSecondary, marginTop: 6, marginBottom: 12 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'white' },
});
