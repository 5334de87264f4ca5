// Moments: the feed, likes, posting with uploaded media, deleting, reporting.
import * as api_service from '../api_service/api_service';
import type { FailureHandler, Params, SuccessHandler, UploadProgress } from '../api_service/api_service';
import { ImageFormat } from '../model/image_format';
import { ParseError } from '../model/json_read';
import { Moment } from '../model/moment';
import { Profile } from '../model/profile';
import { type LocalFileInput, toFileParam } from './request_values';

export function getMomentList(
  skip: number,
  onFailed: FailureHandler,
  { take = 10, userId }: { take?: number; userId?: number | string | null } = {},
): Promise<Moment[] | null | boolean> {
  // A missing user id is left out of the form.
  return api_service.post<Moment[]>('post/listing', { skip, take, user_id: userId }, onFailed, { createList: Moment.listFromJson });
}

export function like(postId: number | string, onFailed: FailureHandler): Promise<null | boolean> {
  return api_service.post<null>('post/like', { post_id: postId, like: 1 }, onFailed);
}

export function unlike(postId: number | string, onFailed: FailureHandler): Promise<null | boolean> {
  return api_service.post<null>('post/like', { post_id: postId, like: 0 }, onFailed);
}

export function comment(
  postId: number | string,
  content: string,
  onSuccess: SuccessHandler<null>,
  onFailed: FailureHandler,
): Promise<null | boolean> {
  return api_service.post<null>('post/comment', { post_id: postId, content }, onFailed, { onSuccess });
}

/**
 * Uploads the files as "image[i]" or "video[i]" and answers the id of the
 * first stored medium. Fails (onFailed) when the backend stored nothing.
 */
export async function createMedia(
  files: readonly LocalFileInput[],
  mediaType: string,
  uploadProgress: UploadProgress | undefined,
  onFailed: FailureHandler,
): Promise<number | boolean> {
  const fields: Params = {};
  if (mediaType === 'image' || mediaType === 'video') {
    files.forEach((file, i) => {
      fields[`${mediaType}[${i}]`] = toFileParam(file);
    });
  }
  const result = await api_service.post<number>('post/create-media', fields, onFailed, {
    // An answer without a stored medium is unusable: it fails like any unreadable answer.
    createList: (arr) => {
      const first = ImageFormat.imageListFromJson(arr, mediaType)?.[0];
      if (!first || first.id === undefined) throw new ParseError('media upload: no stored medium in the answer');
      return first.id;
    },
    uploadProgress,
  });
  if (result === null) throw new ParseError('media upload: no answer');
  return result;
}

export function createMoment(
  description: string,
  mediaIds: readonly (number | string)[],
  onSuccess: SuccessHandler<null>,
  onFailed: FailureHandler,
): Promise<null | boolean> {
  const fields: Params = { description };
  mediaIds.forEach((mediaId, i) => {
    fields[`media_id[${i}]`] = mediaId;
  });
  return api_service.post<null>('post/create', fields, onFailed, { onSuccess });
}

export function deleteMoment(postId: number | string, onSuccess: SuccessHandler<null>, onFailed: FailureHandler): Promise<null | boolean> {
  return api_service.post<null>('post/delete', { id: postId }, onFailed, { onSuccess });
}

export function reportMoment(
  postId: number | string,
  message: string,
  onSuccess: SuccessHandler<null>,
  onFailed: FailureHandler,
): Promise<null | boolean> {
  return api_service.post<null>('post/report', { id: postId, message }, onFailed, { onSuccess });
}

export function follow(userId: number | string, onSuccess: SuccessHandler<null>, onFailed: FailureHandler): Promise<null | boolean> {
  return api_service.post<null>('user/follow', { user_id: userId, follow: 1 }, onFailed, { onSuccess });
}

export function unfollow(userId: number | string, onSuccess: SuccessHandler<null>, onFailed: FailureHandler): Promise<null | boolean> {
  return api_service.post<null>('user/follow', { user_id: userId, follow: 0 }, onFailed, { onSuccess });
}

export function removeFollower(
  followerId: number | string,
  onSuccess: SuccessHandler<Profile>,
  onFailed: FailureHandler,
): Promise<Profile | null | boolean> {
  return api_service.post<Profile>('user/remove-follower', { follower_id: followerId }, onFailed, {
    create: Profile.fromJson,
    onSuccess,
  });
}

function followList(path: string, skip: number, userId: number | string | null | undefined, onFailed: FailureHandler) {
  return api_service.post<Profile[]>(path, { skip, take: '10', user_id: userId }, onFailed, { createList: Profile.listFromJson });
}

/** Without a user id: the signed-in rider's list. */
export function getFollowingList(
  skip: number,
  userId: number | string | null | undefined,
  onFailed: FailureHandler,
): Promise<Profile[] | null | boolean> {
  return followList('user/following', skip, userId, onFailed);
}

/** Without a user id: the signed-in rider's list. */
export function getFollowerList(
  skip: number,
  userId: number | string | null | undefined,
  onFailed: FailureHandler,
): Promise<Profile[] | null | boolean> {
  return followList('user/follower', skip, userId, onFailed);
}

export function getSocialProfile(onFailed: FailureHandler, userId: number | string): Promise<Profile | null | boolean> {
  return api_service.get<Profile>('user/social-profile', onFailed, { create: Profile.fromJson, queryParam: { user_id: userId } });
}
