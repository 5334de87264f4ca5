import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a player reports; a new object on every change. Times in seconds. */
export interface PlayerValue {
  isInitialized: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  position: number;
  duration: number;
  buffered: number;
  error: string | null;
  /** Width / height of the picture; 1 until known. */
  aspectRatio: number;
}

export const initialPlayerValue: PlayerValue = Object.freeze({
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  position: 0,
  duration: 0,
  buffered: 0,
  error: null,
  aspectRatio: 1,
});

export interface MediaPlayer {
  readonly value: PlayerValue;
  addListener(listener: () => void): () => void;
  /** Settles once the video can play; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Frees the player; it cannot be used afterwards. */
  release(): void;
}

export interface PlayerOptions {
  loop?: boolean;
}

export interface VideoPlayerFacility {
  /** A player of a local path or a network URL. */
  create(source: string, options?: PlayerOptions): MediaPlayer;
}

export interface VideoSurfaceProps {
  player: MediaPlayer;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'contain' | 'cover';
}

export type VideoSurfaceComponent = React.ComponentType<VideoSurfaceProps>;

/** Listener bookkeeping shared by the adapters. */
export class PlayerNotifier {
  private readonly listeners = new Set<() => void>();
  value: PlayerValue = initialPlayerValue;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  update(changes: Partial<PlayerValue>): void {
    this.value = { ...this.value, ...changes };
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.listeners.clear();
  }
}
