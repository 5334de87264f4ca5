// Pure rules of the moment composer: photo sizes, names and its messages.
import type { LocalMediaFile } from '../../model/camera_result';

/** Photos are re-encoded at this width. */
export const PHOTO_WIDTH = 1000;

/** Where one medium's upload stands. */
export type UploadStatus = 'pending' | 'preparing' | 'uploading' | 'done' | 'failed';

/** The target size of a re-encoded photo; none when the size is unknown (the photo keeps its own). */
export function photoTarget(size: { width?: number; height?: number } | null | undefined): { width: number; height: number } | undefined {
  const w = size?.width;
  const h = size?.height;
  if (!w || !h || w <= 0 || h <= 0) return undefined;
  return { width: PHOTO_WIDTH, height: Math.round((h * PHOTO_WIDTH) / w) };
}

/** File name of a re-encoded photo: the picked name with ".jpg". */
export function jpegName(file: LocalMediaFile | undefined): string | undefined {
  const name = file?.name;
  if (!name) return undefined;
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name) + '.jpg';
}

export function maxMediaMessage(n: number): string {
  return 'Maximum ' + n + ' media in a post.';
}

export function othersRemovedMessage(n: number): string {
  return 'Maximum ' + n + ' media in a post, others will be removed.';
}
