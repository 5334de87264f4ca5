// expo-video plays through a video element in the browser.
import { ExpoVideoSurface, expoVideoPlayer } from './expo_player';

export * from './types';

export const videoPlayer = expoVideoPlayer;
export const VideoSurface = ExpoVideoSurface;
