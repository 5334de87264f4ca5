// Fallback: no video playback here; every player fails to load.
import React from 'react';
import { View } from 'react-native';
import { PlayerNotifier, type MediaPlayer, type VideoPlayerFacility, type VideoSurfaceProps } from './types';

export * from './types';

class UnavailablePlayer implements MediaPlayer {
  private readonly notifier = new PlayerNotifier();
  get value() {
    return this.notifier.value;
  }
  addListener(listener: () => void) {
    return this.notifier.addListener(listener);
  }
  /**
   * Rejects rather than throws, so a caller meets this through the same path as a failed load. The
   * notifier is never updated: `value` stays the frozen initial one, its `error` still null, and
   * listeners are never called.
   */
  initialize() {
    return Promise.reject(new Error('video playback unavailable'));
  }
  play() {}
  pause() {}
  seekTo() {}
  release() {}
}

export const videoPlayer: VideoPlayerFacility = { create: () => new UnavailablePlayer() };

export function VideoSurface({ style }: VideoSurfaceProps) {
  return <View style={style} />;
}
