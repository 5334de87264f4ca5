// One video of a moment, played inline: it loops, plays while any part of it
// is on screen (its page on top, the app in front), and a tap pauses it under
// a veil or plays it again.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import * as widget from '../ProBaseState/widget';
import { useAppInFront } from '../ProBaseState/lifecycle';
import { useIsTopRoute } from '../ProBaseState/navigation';
import type { ImageFormat } from '../model/image_format';
import { VideoSurface, videoPlayer, type MediaPlayer } from '../platform/video_player';

export interface VideoItemWidgetProps {
  /**
   * Read and flipped by taps. While it is false when the player becomes
   * ready, playback starts at once.
   */
  isPlay: boolean;
  video: ImageFormat;
  /**
   * The share of the item on screen (0 to 1), as the parent sees it; each
   * change plays (above 0) or pauses (0) the player.
   */
  visibleShare?: number;
  /** The picture's width / height, once known. */
  onAspectRatio?: (ratio: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  loading: boolean;
  initialised: boolean;
  veil: boolean;
  aspectRatio: number;
}

/**
 * The item as the page draws it. A page pushed over its page, or the app
 * going to the background, counts as the item leaving the screen: it pauses,
 * and plays again when it is seen again.
 */
export function VideoItemWidget(props: VideoItemWidgetProps) {
  const onTop = useIsTopRoute();
  const inFront = useAppInFront();
  return <VideoItem {...props} seen={onTop && inFront} />;
}

class VideoItem extends React.Component<VideoItemWidgetProps & { seen: boolean }, State> {
  override state: State = { loading: true, initialised: false, veil: false, aspectRatio: 16 / 9 };
  private player: MediaPlayer | undefined;
  private isPlay: boolean;
  private gone = false;

  constructor(props: VideoItemWidgetProps & { seen: boolean }) {
    super(props);
    this.isPlay = props.isPlay;
  }

  override componentDidMount(): void {
    this.initVideoPlayer();
  }

  /** The share of the item the rider sees: none while covered or in the background. */
  private share(props: VideoItemWidgetProps & { seen: boolean } = this.props): number {
    return props.seen ? (props.visibleShare ?? 1) : 0;
  }

  override componentDidUpdate(prev: VideoItemWidgetProps & { seen: boolean }): void {
    const share = this.share();
    if (share !== this.share(prev)) this.followVisibility(share);
  }

  override componentWillUnmount(): void {
    // Released at once, also while it is still loading: its answer is dropped.
    this.gone = true;
    this.player?.release();
    this.player = undefined;
  }

  initVideoPlayer(): void {
    const player = videoPlayer.create(this.props.video.og ?? '', { loop: true });
    this.player = player;
    // The surface goes up at once (under the loader): some players load only once shown.
    this.forceUpdate();
    player.initialize().then(
      () => {
        if (this.gone) return;
        const ratio = player.value.aspectRatio > 0 ? player.value.aspectRatio : this.state.aspectRatio;
        this.setState({ veil: false, initialised: true, loading: false, aspectRatio: ratio });
        this.props.onAspectRatio?.(ratio);
        if (!this.isPlay && this.share() > 0) player.play();
      },
      // A video that cannot be loaded keeps the loader.
      () => undefined,
    );
  }

  private followVisibility(share: number): void {
    if (this.gone || !this.state.initialised) return;
    if (share > 0) this.player?.play();
    else this.player?.pause();
  }

  /** The tap: pauses under the veil, or plays again. */
  pVideoPlayer(): void {
    if (this.gone || !this.state.initialised || this.state.loading) return;
    if (this.isPlay) {
      this.isPlay = false;
      this.setState({ veil: true });
      this.player?.pause();
    } else {
      this.isPlay = true;
      this.setState({ veil: false });
      this.player?.play();
    }
  }

  override render(): React.ReactNode {
    const { loading, veil } = this.state;
    return (
      <View style={[styles.box, this.props.style]} testID={this.props.testID ?? 'video-item'}>
        {this.player ? (
          <Pressable
            style={styles.center}
            onPress={() => this.pVideoPlayer()}
            testID="video-item-tap"
            accessibilityRole="button"
            accessibilityLabel="Play or pause video"
          >
            <VideoSurface player={this.player} style={styles.picture} contentFit="contain" />
            {veil ? (
              <View style={styles.veil} testID="video-veil">
                <PauseSymbol />
              </View>
            ) : null}
          </Pressable>
        ) : null}
        {loading ? <View style={StyleSheet.absoluteFill}>{widget.loader(true)}</View> : null}
      </View>
    );
  }
}

function PauseSymbol() {
  return (
    <View style={styles.pause} accessibilityLabel="paused">
      <View style={styles.pauseBar} />
      <View style={styles.pauseBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: 'black' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Contained in the whole box: the picture keeps its own aspect ratio, centred.
  picture: { width: '100%', height: '100%' },
  veil: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.38)', alignItems: 'center', justifyContent: 'center' },
  pause: { width: 60, height: 60, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12 },
  pauseBar: { width: 14, height: 44, borderRadius: 3, backgroundColor: 'white' },
});
