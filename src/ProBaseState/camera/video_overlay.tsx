// The video controls shared by the capture preview and the media gallery: a
// thin scrubbable bar while the controls are hidden; a veil with play/pause,
// the time slider and the full-screen button while they are shown.
import React, { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Slider from '@react-native-community/slider';
import { initialPlayerValue, VideoSurface, type MediaPlayer, type PlayerValue } from '../../platform/video_player';
import { orientation } from '../../platform/orientation';
import { AppText } from '../widgets/app_text';
import { loader } from '../widgets/loader';
import { brandColor } from '../style';
import { ErrorIcon } from '../icons';
import { CloseIcon, FullscreenIcon, PauseIcon, PlayIcon } from './media_icons';

export const HIDE_CONTROLS_MS = 5000;

const BUFFERED_COLOR = 'rgba(173,216,230,0.5)';
const REST_COLOR = 'rgba(0,0,139,0.5)';

/** Whole minutes, ":", then the remaining whole seconds with two digits (75 s is "1:15"). */
export function formatVideoTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/** The player is ready, stopped, and its position reached the duration (in whole seconds). */
export function isVideoEnded(v: PlayerValue): boolean {
  return v.isInitialized && !v.isPlaying && Math.floor(v.position) === Math.floor(v.duration);
}

const noPlayer = () => () => undefined;

/** The player's value, redrawn on each change. */
export function usePlayerValue(player: MediaPlayer | null | undefined): PlayerValue {
  const subscribe = useCallback((l: () => void) => (player ? player.addListener(l) : noPlayer()), [player]);
  return useSyncExternalStore(subscribe, () => player?.value ?? initialPlayerValue);
}

/** Played part in the brand colour, buffered part light blue, the rest dark blue; drag or tap to seek. */
export function VideoProgressBar({ player, height = 5 }: { player: MediaPlayer; height?: number }) {
  const v = usePlayerValue(player);
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const share = (t: number) => (v.duration > 0 ? Math.min(1, Math.max(0, t / v.duration)) : 0);
  const seek = (e: GestureResponderEvent) => {
    if (widthRef.current <= 0 || v.duration <= 0) return;
    player.seekTo((Math.min(Math.max(e.nativeEvent.locationX, 0), widthRef.current) / widthRef.current) * v.duration);
  };
  return (
    <View
      testID="video-progress"
      style={[styles.bar, { height: Math.max(height, 12) }]}
      onLayout={(e: LayoutChangeEvent) => {
        widthRef.current = e.nativeEvent.layout.width;
        setWidth(e.nativeEvent.layout.width);
      }}
      onStartShouldSetResponder={() => true}
      onResponderGrant={seek}
      onResponderMove={seek}
    >
      <View style={[styles.barTrack, { height, backgroundColor: REST_COLOR }]}>
        <View style={[styles.barFill, { width: width * share(v.buffered), backgroundColor: BUFFERED_COLOR }]} />
        <View style={[styles.barFill, { width: width * share(v.position), backgroundColor: brandColor }]} />
      </View>
    </View>
  );
}

/** Position, scrub bar and duration; nothing while the player has an error or is not ready. */
export function VideoOverlaySlider({ player }: { player: MediaPlayer }) {
  const v = usePlayerValue(player);
  if (v.error || !v.isInitialized) return null;
  return (
    <View style={styles.sliderRow} testID="video-time-slider">
      <AppText style={styles.time} testID="video-position">
        {formatVideoTime(v.position)}
      </AppText>
      <View style={styles.flex}>
        <Slider
          testID="video-slider"
          accessibilityLabel="Video position"
          aria-valuemin={0}
          aria-valuemax={Math.max(v.duration, 0.001)}
          aria-valuenow={Math.min(v.position, v.duration)}
          aria-valuetext={formatVideoTime(v.position)}
          style={styles.flex}
          minimumValue={0}
          maximumValue={Math.max(v.duration, 0.001)}
          value={Math.min(v.position, v.duration)}
          minimumTrackTintColor={brandColor}
          maximumTrackTintColor={REST_COLOR}
          thumbTintColor={brandColor}
          onSlidingComplete={(t: number) => player.seekTo(t)}
        />
      </View>
      <AppText style={styles.time} testID="video-duration">
        {formatVideoTime(v.duration)}
      </AppText>
    </View>
  );
}

export interface VideoOverlayProps {
  player: MediaPlayer | null | undefined;
  controlsShown: boolean;
  fullScreen: boolean;
  /** After play/pause: the caller starts a hide timer. */
  onPlayPause: () => void;
  onToggleFullscreen: () => void;
  onCloseFullscreen: () => void;
}

export function VideoOverlay({ player, controlsShown, fullScreen, onPlayPause, onToggleFullscreen, onCloseFullscreen }: VideoOverlayProps) {
  const v = usePlayerValue(player);
  if (!controlsShown) {
    return player ? (
      <View style={styles.bottom} pointerEvents="box-none">
        <VideoProgressBar player={player} />
      </View>
    ) : null;
  }
  const ready = player && v.isInitialized;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="video-controls">
      <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" />
      <View style={styles.centre} pointerEvents="box-none">
        {ready ? (
          <Pressable
            testID="video-play-pause"
            accessibilityRole="button"
            accessibilityLabel={v.isPlaying ? 'Pause' : 'Play'}
            hitSlop={10}
            onPress={() => {
              if (v.isPlaying) player.pause();
              else {
                if (isVideoEnded(v)) player.seekTo(0);
                player.play();
              }
              onPlayPause();
            }}
          >
            {v.isPlaying ? <PauseIcon size={60} /> : <PlayIcon size={60} />}
          </Pressable>
        ) : (
          <ErrorIcon size={60} />
        )}
      </View>
      {fullScreen ? (
        <Pressable testID="video-fullscreen-close" accessibilityRole="button" accessibilityLabel="Close full screen" style={styles.close} onPress={onCloseFullscreen}>
          <CloseIcon size={30} />
        </Pressable>
      ) : null}
      <View style={[styles.bottom, styles.bottomRow]} pointerEvents="box-none">
        {player ? <VideoOverlaySlider player={player} /> : <View style={styles.flex} />}
        <Pressable testID="video-fullscreen" accessibilityRole="button" accessibilityLabel="Full screen" hitSlop={8} onPress={onToggleFullscreen} style={styles.fullscreen}>
          <FullscreenIcon size={30} />
        </Pressable>
      </View>
    </View>
  );
}

export interface VideoBoxProps extends Omit<VideoOverlayProps, 'player'> {
  player: MediaPlayer;
  /** A tap on the picture: the caller toggles the controls and starts a hide timer. */
  onTapVideo: () => void;
  /** What a video that cannot be loaded shows: the loader, or an empty black box. */
  whenFailed: 'loader' | 'empty';
  maxWidth: number;
  maxHeight: number;
}

/** The video in a box of its aspect ratio, with the loader until it can play and the overlay after. */
export function VideoBox({ player, onTapVideo, whenFailed, maxWidth, maxHeight, ...overlay }: VideoBoxProps) {
  const v = usePlayerValue(player);
  const ended = isVideoEnded(v);
  if (!v.isInitialized && v.error && whenFailed === 'empty') {
    return <View testID="video-failed" style={{ width: maxWidth, height: maxWidth / (16 / 9), backgroundColor: 'black' }} />;
  }
  const ratio = v.aspectRatio > 0 ? v.aspectRatio : 1;
  const width = Math.min(maxWidth, maxHeight * ratio);
  const height = width / ratio;
  const showOverlay = v.isInitialized && (!v.isBuffering || ended);
  const showLoader = !v.isInitialized || (v.isBuffering && !ended);
  return (
    <View style={{ width, height, overflow: 'hidden' }} testID="video-box">
      <Pressable style={StyleSheet.absoluteFill} onPress={onTapVideo} testID="video-tap" accessibilityRole="button" accessibilityLabel="Show or hide the video controls">
        <VideoSurface player={player} style={StyleSheet.absoluteFill} contentFit="contain" />
      </Pressable>
      {showOverlay ? <VideoOverlay player={player} {...overlay} /> : null}
      {showLoader ? <View style={StyleSheet.absoluteFill}>{loader(true)}</View> : null}
    </View>
  );
}

/**
 * Full screen turns the phone sideways; leaving it pauses the video and turns
 * the phone upright again. Answers whether the video is now full screen.
 */
export function switchVideoFullscreen(fullScreen: boolean, player: MediaPlayer | null): boolean {
  if (!fullScreen) {
    void orientation.allow(['landscapeLeft', 'landscapeRight']);
    return true;
  }
  void orientation.allow(['portraitUp']);
  player?.pause();
  return false;
}

/** One-shot hide timers: each start runs out on its own; all are cancelled at dispose. */
export class HideTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  start(onElapsed: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      onElapsed();
    }, HIDE_CONTROLS_MS);
    this.timers.add(t);
  }

  cancelAll(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  veil: { backgroundColor: 'rgba(0,0,0,0.3)' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0, left: 0, width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  fullscreen: { padding: 4 },
  sliderRow: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 40 },
  time: { width: 46, textAlign: 'center', color: 'white', fontSize: 12 },
  bar: { justifyContent: 'flex-end' },
  barTrack: { width: '100%', overflow: 'hidden' },
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
