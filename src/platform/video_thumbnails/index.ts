// Fallback: no thumbnails can be made here.
import type { VideoThumbnailsFacility } from './types';

export * from './types';

export const videoThumbnails: VideoThumbnailsFacility = {
  getThumbnailUrl: async () => '',
};
