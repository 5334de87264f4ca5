// Video players for tests: each player waits until the test finishes or fails
// its loading, then follows play/pause/seek; `progress` moves its clock.
import React from 'react';
import { View } from 'react-native';
import { PlayerNotifier, type MediaPlayer, type PlayerOptions, type VideoPlayerFacility, type VideoSurfaceProps } from '../video_player/types';

export * from '../video_player/types';

export class FakePlayer implements MediaPlayer {
  private readonly notifier = new PlayerNotifier();
  readonly log: string[] = [];
  released = false;
  private settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
  private readonly ready: Promise<void>;

  constructor(
    readonly source: string,
    readonly options: PlayerOptions,
  ) {
    this.ready = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
    this.ready.catch(() => undefined);
  }

  get value() {
    return this.notifier.value;
  }
  addListener(listener: () => void) {
    return this.notifier.addListener(listener);
  }
  initialize() {
    this.log.push('initialize');
    return this.ready;
  }
  play() {
    this.log.push('play');
    this.notifier.update({ isPlaying: true });
  }
  pause() {
    this.log.push('pause');
    this.notifier.update({ isPlaying: false });
  }
  seekTo(seconds: number) {
    this.log.push(`seek ${seconds}`);
    this.notifier.update({ position: seconds });
  }
  release() {
    this.log.push('release');
    this.released = true;
    this.notifier.clear();
  }

  /** Loading ends: the video can play. */
  finishLoading({ duration = 4, aspectRatio = 16 / 9 }: { duration?: number; aspectRatio?: number } = {}) {
    this.notifier.update({ isInitialized: true, duration, aspectRatio });
    this.settle?.resolve();
  }
  failLoading(message = 'cannot load') {
    this.notifier.update({ error: message });
    this.settle?.reject(new Error(message));
  }
  /** The clock moves on; at the end the video stops, as a player that does not loop. */
  progress(position: number) {
    const end = position >= this.value.duration;
    this.notifier.update({ position: Math.min(position, this.value.duration), isPlaying: end && !this.options.loop ? false : this.value.isPlaying });
  }
}

export const videoFake = {
  players: [] as FakePlayer[],
  /** New players finish loading at once with these values (none: the test finishes them). */
  autoLoad: undefined as { duration?: number; aspectRatio?: number } | undefined,
  get last(): FakePlayer | undefined {
    return videoFake.players[videoFake.players.length - 1];
  },
};

export const videoPlayer: VideoPlayerFacility = {
  create(source, options = {}) {
    const p = new FakePlayer(source, options);
    videoFake.players.push(p);
    if (videoFake.autoLoad) p.finishLoading(videoFake.autoLoad);
    return p;
  },
};

export function VideoSurface({ style, player }: VideoSurfaceProps) {
  return <View style={style} testID={`video-surface-${(player as FakePlayer).source}`} />;
}

export function resetVideoPlayer(): void {
  videoFake.players = [];
  videoFake.autoLoad = undefined;
}
