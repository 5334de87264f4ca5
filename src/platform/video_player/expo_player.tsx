// Players on expo-video (phones and browser alike).
import React from 'react';
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { PlayerNotifier, type MediaPlayer, type PlayerOptions, type VideoPlayerFacility, type VideoSurfaceProps } from './types';

class ExpoMediaPlayer implements MediaPlayer {
  readonly native: VideoPlayer;
  private readonly notifier = new PlayerNotifier();
  private readonly subscriptions: { remove(): void }[] = [];
  private ready: Promise<void>;
  private released = false;

  constructor(source: string, options: PlayerOptions) {
    const player = createVideoPlayer({ uri: source });
    player.loop = options.loop ?? false;
    player.timeUpdateEventInterval = 0.25;
    this.native = player;
    this.ready = new Promise<void>((resolve, reject) => {
      const settle = (status: string, message?: string) => {
        if (status === 'readyToPlay') {
          const track = player.videoTrack;
          const ratio = track && track.size.height > 0 ? track.size.width / track.size.height : this.notifier.value.aspectRatio;
          this.notifier.update({ isInitialized: true, isBuffering: false, duration: player.duration, aspectRatio: ratio, error: null });
          resolve();
        } else if (status === 'error') {
          this.notifier.update({ error: message ?? 'video error', isBuffering: false });
          reject(new Error(message ?? 'video error'));
        } else if (status === 'loading') {
          this.notifier.update({ isBuffering: true });
        }
      };
      this.subscriptions.push(player.addListener('statusChange', (e) => settle(e.status, e.error?.message)));
      if (player.status !== 'idle' && player.status !== 'loading') settle(player.status);
    });
    this.ready.catch(() => undefined);
    this.subscriptions.push(
      player.addListener('playingChange', (e) => this.notifier.update({ isPlaying: e.isPlaying })),
      player.addListener('timeUpdate', (e) => this.notifier.update({ position: e.currentTime, buffered: e.bufferedPosition })),
      player.addListener('sourceLoad', (e) => this.notifier.update({ duration: e.duration })),
      player.addListener('videoTrackChange', (e) => {
        const size = e.videoTrack?.size;
        if (size && size.height > 0) this.notifier.update({ aspectRatio: size.width / size.height });
      }),
    );
  }

  get value() {
    return this.notifier.value;
  }

  addListener(listener: () => void) {
    return this.notifier.addListener(listener);
  }

  initialize() {
    return this.ready;
  }

  play() {
    if (!this.released) this.native.play();
  }

  pause() {
    if (!this.released) this.native.pause();
  }

  seekTo(seconds: number) {
    if (this.released) return;
    this.native.currentTime = seconds;
    this.notifier.update({ position: seconds });
  }

  release() {
    if (this.released) return;
    this.released = true;
    this.subscriptions.forEach((s) => s.remove());
    this.notifier.clear();
    this.native.release();
  }
}

export const expoVideoPlayer: VideoPlayerFacility = {
  create: (source, options = {}) => new ExpoMediaPlayer(source, options),
};

export function ExpoVideoSurface({ player, style, contentFit = 'contain' }: VideoSurfaceProps) {
  return <VideoView player={(player as ExpoMediaPlayer).native} style={style} contentFit={contentFit} nativeControls={false} />;
}
