// The capture preview: the photo or video just taken, kept with "CONFIRM"
// (true) or thrown away with "RETAKE" (false); system back answers nothing.
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CameraType, type LocalMediaFile } from '../../model/camera_result';
import { videoPlayer, type MediaPlayer } from '../../platform/video_player';
import { orientation } from '../../platform/orientation';
import * as navigation from '../navigation';
import { AppText } from '../widgets/app_text';
import { HideTimers, VideoBox, isVideoEnded, switchVideoFullscreen } from './video_overlay';

export interface PreviewScreenProps {
  file: LocalMediaFile;
  type: CameraType;
}

interface PreviewState {
  fullScreen: boolean;
  controls: boolean;
  ready: boolean;
}

export class PreviewScreen extends React.Component<PreviewScreenProps, PreviewState> {
  static override contextType = navigation.RouteIdContext;
  declare context: string | undefined;

  override state: PreviewState = { fullScreen: false, controls: true, ready: false };
  player: MediaPlayer | null = null;
  private readonly timers = new HideTimers();
  private unlisten: (() => void) | undefined;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    if (this.context) navigation.setBackRule(this.context, () => this.handleBackPress());
    if (this.props.type !== CameraType.video) return;
    const player = videoPlayer.create(this.props.file.uri, { loop: false });
    this.player = player;
    player
      .initialize()
      .then(() => {
        if (!this.mounted) return;
        this.unlisten = player.addListener(() => this.onPlayerChanged());
        this.setState({ ready: true });
        player.play();
      })
      .catch((error: unknown) => console.log('preview video could not be opened: ' + String(error)));
    this.forceUpdate();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.timers.cancelAll();
    this.unlisten?.();
    this.player?.release();
    this.player = null;
    if (this.state.fullScreen) void orientation.allow(['portraitUp']);
  }

  /** An ended video shows its controls. */
  private onPlayerChanged(): void {
    const p = this.player;
    if (p && isVideoEnded(p.value) && !this.state.controls) this.setState({ controls: true });
  }

  startTimer(): void {
    this.timers.start(() => {
      if (this.mounted && this.state.controls) this.setState({ controls: false });
    });
  }

  onClickFullscreen(): void {
    this.setState({ fullScreen: switchVideoFullscreen(this.state.fullScreen, this.player) });
  }

  handleBackPress(): void {
    this.player?.pause();
    if (this.state.fullScreen) this.onClickFullscreen();
    this.close(null);
  }

  private close(answer: boolean | null): void {
    void navigation.popRoute(answer, this.context);
  }

  private media(): React.ReactNode {
    const { width, height } = Dimensions.get('window');
    if (this.props.type !== CameraType.video) {
      return <Image testID="preview-photo" source={{ uri: this.props.file.uri }} style={styles.photo} resizeMode="contain" accessibilityLabel="The photo taken" />;
    }
    const player = this.player;
    if (!player) return null;
    return (
      <VideoBox
        player={player}
        maxWidth={width}
        maxHeight={height}
        whenFailed="loader"
        controlsShown={this.state.controls}
        fullScreen={this.state.fullScreen}
        onTapVideo={() => {
          this.setState((s) => ({ controls: !s.controls }));
          this.startTimer();
        }}
        onPlayPause={() => this.startTimer()}
        onToggleFullscreen={() => this.onClickFullscreen()}
        onCloseFullscreen={() => this.onClickFullscreen()}
      />
    );
  }

  override render(): React.ReactNode {
    return (
      <SafeAreaView style={styles.root} testID="preview-screen">
        <View style={styles.media}>{this.media()}</View>
        {this.state.fullScreen ? null : (
          <View style={styles.buttons}>
            <Pressable testID="preview-retake" accessibilityRole="button" style={styles.button} onPress={() => this.close(false)}>
              <AppText style={styles.buttonText}>RETAKE</AppText>
            </Pressable>
            <Pressable testID="preview-confirm" accessibilityRole="button" style={styles.button} onPress={() => this.close(true)}>
              <AppText style={styles.buttonText}>CONFIRM</AppText>
            </Pressable>
          </View>
        )}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  media: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', flex: 1 },
  buttons: { flexDirection: 'row', marginBottom: 50 },
  button: { flex: 1, backgroundColor: 'white', paddingVertical: 14, alignItems: 'center', marginHorizontal: 1 },
  buttonText: { color: 'black', fontSize: 16, fontWeight: '500' },
});
