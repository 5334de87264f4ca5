// The full-screen media gallery: a black, swipeable pager of photos and videos
// with zoom, a page counter and the capture preview's video controls. It shows
// the caller's own list, so each page reflects the medium as it is now.
import React from 'react';
import { Dimensions, FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import type { CameraResult } from '../../model/camera_result';
import { videoPlayer, type MediaPlayer } from '../../platform/video_player';
import { orientation } from '../../platform/orientation';
import * as navigation from '../../ProBaseState/navigation';
import { AppText } from '../../ProBaseState/widgets/app_text';
import { ErrorIcon } from '../../ProBaseState/icons';
import { HideTimers, VideoBox, isVideoEnded, switchVideoFullscreen } from '../../ProBaseState/camera/video_overlay';
import { PAGER_PROPS, ViewerAppBar } from './viewer_chrome';
import { ZoomableView } from './zoomable_view';
import type { Size2 } from './zoom_bounds';

export type GalleryType = 'local' | 'network';

export interface GalleryImageViewWrapperProps {
  /**
   * Read by index on each render and not copied. The player is matched to its page by object
   * identity, so replacing the playing item with an equal copy makes its page fall back to the
   * thumbnail.
   */
  galleryItems: CameraResult[];
  /**
   * Zero-based. It seeds the state once; a later change of this prop does not turn the page.
   */
  initialIndex: number;
  title: string;
  type: GalleryType | string;
}

interface GalleryState {
  currentIndex: number;
  /**
   * Set by a page turn or by opening on a video; tells `handleBackPress` that there may be a
   * player to pause and a full screen to leave.
   */
  pageChanged: boolean;
  /** The medium the player belongs to. */
  playerItem: CameraResult | null;
  fullScreen: boolean;
  controls: boolean;
  /**
   * Locks the pager while the picture is enlarged.
   */
  zoomed: boolean;
  width: number;
  height: number;
  /** The pager's own height, once laid out. */
  pageHeight: number;
}

/**
 * An item with `isImage` false but no `videoUrl` counts as a picture and shows its thumbnail.
 */
function isVideo(item: CameraResult): boolean {
  return !item.isImage && !!item.videoUrl;
}

/** One zoomable picture; its pixel size sets the zoom bounds once it has loaded. */
function GalleryPicture({ uri, veil, onZoomChange }: { uri: string | undefined; veil: boolean; onZoomChange?: (zoomed: boolean) => void }) {
  // Until the load reports a size this stays null, and the zoom view works with its default bounds
  // of 0.8 to 8.
  const [size, setSize] = React.useState<Size2 | null>(null);
  const [failed, setFailed] = React.useState(false);
  const { width } = Dimensions.get('window');
  if (!uri || failed) {
    return (
      <View style={[styles.centre, { width, height: width }]} testID="gallery-picture-error">
        <ErrorIcon size={40} />
      </View>
    );
  }
  // The veil ignores touches so that pinches and taps still reach the zoom view beneath it.
  return (
    <ZoomableView pictureSize={size} onZoomChange={onZoomChange} testID="gallery-zoom">
      <Image
        testID="gallery-picture"
        source={{ uri }}
        style={styles.picture}
        contentFit="contain"
        cachePolicy="memory-disk"
        onLoad={(e) => setSize({ width: e.source.width, height: e.source.height })}
        onError={() => setFailed(true)}
      />
      {veil ? <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" /> : null}
    </ZoomableView>
  );
}

/**
 * The player lives in a field, not in state, so changing it draws nothing by itself. `playerItem`
 * is the state that goes with it: setting it triggers the render that shows or removes the video
 * box.
 */
export class GalleryImageViewWrapper extends React.Component<GalleryImageViewWrapperProps, GalleryState> {
  static override contextType = navigation.RouteIdContext;
  /**
   * `declare` gives the type without creating a class field, which could overwrite the context
   * React assigns.
   */
  declare context: string | undefined;

  override state: GalleryState = {
    currentIndex: this.props.initialIndex,
    pageChanged: false,
    playerItem: null,
    fullScreen: false,
    controls: true,
    zoomed: false,
    width: Dimensions.get('window').width,
    height: Dimensions.get('window').height,
    pageHeight: 0,
  };

  player: MediaPlayer | null = null;
  private readonly timers = new HideTimers();
  private unlisten: (() => void) | undefined;
  /**
   * Guards the frame, timer and player callbacks, which can arrive after unmounting.
   */
  private mounted = false;
  private dimensions: { remove(): void } | undefined;

  override componentDidMount(): void {
    this.mounted = true;
    if (this.context) navigation.setBackRule(this.context, () => this.handleBackPress());
    this.dimensions = Dimensions.addEventListener('change', ({ window }) => this.setState({ width: window.width, height: window.height }));
    // Opened on a video page: that video gets the player.
    const first = this.props.galleryItems[this.props.initialIndex];
    if (first && isVideo(first)) {
      // No page was turned, but a back press must still pause this video and leave full screen.
      this.setState({ pageChanged: true });
      this.startVideoController(first);
    }
  }

  override componentWillUnmount(): void {
    // Cleared first, so a player swap still waiting for its frame releases the old player but
    // makes no new one.
    this.mounted = false;
    this.timers.cancelAll();
    this.dimensions?.remove();
    this.dropPlayer();
    // Covers being removed while in full screen by some way other than `handleBackPress`, which
    // has already switched it off.
    if (this.state.fullScreen) void orientation.allow(['portraitUp']);
  }

  /**
   * The listener goes before the release, so nothing the player emits while closing can reach this
   * component.
   */
  private dropPlayer(): void {
    this.unlisten?.();
    this.unlisten = undefined;
    this.player?.release();
    this.player = null;
  }

  /** One player at a time: the old one goes (after this frame) before the new one is made. */
  startVideoController(item: CameraResult): void {
    const make = () => {
      if (!this.mounted) return;
      const player = videoPlayer.create(item.videoUrl, { loop: false });
      this.player = player;
      this.unlisten = player.addListener(() => {
        // Playback does not loop, so at the end the hidden controls come back. The check on
        // `controls` avoids a state update on each further event.
        if (this.mounted && isVideoEnded(player.value) && !this.state.controls) this.setState({ controls: true });
      });
      // Started after the listener is attached, so events during loading are heard. A failure is
      // only logged here.
      player.initialize().catch((error: unknown) => console.log('gallery video could not be opened: ' + String(error)));
      this.setState({ playerItem: item, controls: true });
    };
    if (!this.player) {
      make();
      return;
    }
    const old = this.player;
    this.player = null;
    this.unlisten?.();
    this.unlisten = undefined;
    // Takes the old player's video box off the page before the next frame releases that player.
    this.setState({ playerItem: null });
    requestAnimationFrame(() => {
      old.release();
      make();
    });
  }

  onPageChanged(index: number): void {
    // Both scroll events report here, many times per swipe; without this check each repeat would
    // restart the page's video.
    if (index === this.state.currentIndex) return;
    const item = this.props.galleryItems[index];
    // A video swiped out of sight stops playing.
    this.player?.pause();
    // A photo leaves the paused player in place. Swiping back to the video then replaces it with a
    // fresh one.
    if (item && isVideo(item)) this.startVideoController(item);
    this.setState({ currentIndex: index, pageChanged: true, zoomed: false });
  }

  handleBackPress(): void {
    if (this.state.pageChanged) {
      this.player?.pause();
      // `onClickFullscreen` toggles, so it may be called only while full screen is on.
      if (this.state.fullScreen) this.onClickFullscreen();
      this.setState({ pageChanged: false });
    }
    void navigation.popRoute(null, this.context);
  }

  onClickFullscreen(): void {
    this.setState({ fullScreen: switchVideoFullscreen(this.state.fullScreen, this.player) });
  }

  startTimer(): void {
    // A tap that hides the controls starts the timer too; the check inside makes that run do
    // nothing.
    this.timers.start(() => {
      if (this.mounted && this.state.controls) this.setState({ controls: false });
    });
  }

  /**
   * Rounding turns the page at the halfway point: with a width of 390, offset 190 is still page 0
   * and 200 is page 1. A measured width of 0 falls back to the state's width, which avoids
   * dividing by zero.
   */
  private onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const w = e.nativeEvent.layoutMeasurement.width || this.state.width;
    this.onPageChanged(Math.round(e.nativeEvent.contentOffset.x / w));
  };

  buildImage(index: number): React.ReactElement {
    const item = this.props.galleryItems[index];
    const { width, height } = this.state;
    if (!item) return <View style={{ width, height }} />;
    let body: React.ReactNode;
    if (isVideo(item)) {
      // Other video pages, and this one during a player swap, get null and show the veiled
      // thumbnail.
      const player = this.state.playerItem === item ? this.player : null;
      body = player ? (
        <View style={styles.centre}>
          <VideoBox
            player={player}
            maxWidth={width}
            maxHeight={this.state.pageHeight || height - 100}
            whenFailed="empty"
            controlsShown={this.state.controls}
            fullScreen={this.state.fullScreen}
            onTapVideo={() => {
              this.setState((s) => ({ controls: !s.controls }));
              this.startTimer();
            }}
            onPlayPause={() => this.startTimer()}
            onToggleFullscreen={() => this.onClickFullscreen()}
            onCloseFullscreen={() => this.handleBackPress()}
          />
        </View>
      ) : (
        <GalleryPicture uri={item.thumbnail} veil />
      );
    } else {
      // An enlarged picture pans instead of turning the page.
      body = <GalleryPicture uri={item.thumbnail} veil={false} onZoomChange={(zoomed) => this.setState({ zoomed })} />;
    }
    // Before the pager is laid out `pageHeight` is 0, and the window height less 100 stands in:
    // 800 gives 700.
    return (
      <View style={{ width, height: this.state.pageHeight || height - 100 }} testID={`gallery-page-${index}`}>
        {body}
      </View>
    );
  }

  override render(): React.ReactNode {
    const items = this.props.galleryItems;
    const { width } = this.state;
    // `extraData` makes the list redraw its pages when only the state changed. Fixed page offsets
    // let it open directly on a later page: index 2 at width 390 starts at 780. The opening index
    // is held inside the list, so 7 of 3 items becomes 2 and an empty list gives 0. The position
    // in each key keeps items with equal or missing ids apart.
    return (
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaView style={styles.root} testID="gallery-view">
          <ViewerAppBar title={this.props.title} onBack={() => this.handleBackPress()} backTestID="gallery-back" titleStyle={styles.title} />
          <FlatList
            {...PAGER_PROPS}
            testID="gallery-pager"
            style={styles.fill}
            onLayout={(e) => this.setState({ pageHeight: e.nativeEvent.layout.height })}
            data={items}
            keyExtractor={(item, i) => `${item.id ?? 'm'}-${i}`}
            scrollEnabled={!this.state.zoomed}
            initialScrollIndex={Math.min(Math.max(this.props.initialIndex, 0), Math.max(items.length - 1, 0))}
            getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
            onMomentumScrollEnd={this.onScrollEnd}
            onScroll={this.onScrollEnd}
            extraData={this.state}
            renderItem={({ index }) => this.buildImage(index)}
          />
          <AppText style={styles.counter} testID="gallery-counter">
            {`${this.state.currentIndex + 1} / ${items.length}`}
          </AppText>
        </SafeAreaView>
      </GestureHandlerRootView>
    );
  }
}

/**
 * The counter is positioned absolutely, so it lies over the pager and takes no height from the
 * pages.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  root: { flex: 1, backgroundColor: 'black' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0,0,0,0.4)' },
  title: { fontSize: 18, fontWeight: '500' },
  counter: { position: 'absolute', right: 16, bottom: 24, color: 'white', fontSize: 16 },
});
