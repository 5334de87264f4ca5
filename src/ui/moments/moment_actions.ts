// Likes and follows change the screen at the tap and go back when the server
// refuses them. Only the latest tap on a moment or rider is undone: an older
// request's failure says nothing about what the rider wants now.
import * as api_service from '../../api_service/api_service';
import type { FailureHandler } from '../../api_service/api_service';
import type { Moment } from '../../model/moment';
import type { Profile } from '../../model/profile';
import * as service from '../../service';
import { short } from '../../api_service/text_utils';

/** The heart's spoken name: holds the count it shows. */
export function likeLabel(count: number): string {
  return short(count) + ' likes';
}

const taps = new WeakMap<object, number>();

function tap(target: object): number {
  const n = (taps.get(target) ?? 0) + 1;
  taps.set(target, n);
  return n;
}

const isLatest = (target: object, n: number) => taps.get(target) === n;

/** Likes or unlikes at once; `redraw` runs after the change and after a roll-back. */
export async function toggleLike(moment: Moment, onFailed: FailureHandler, redraw: () => void): Promise<void> {
  if (moment.id === undefined) return;
  const liked = moment.liked === true;
  const n = tap(moment);
  moment.liked = !liked;
  moment.likeCount = Math.max(0, moment.likeCount + (liked ? -1 : 1));
  redraw();
  const result = liked ? await service.unlike(moment.id, onFailed) : await service.like(moment.id, onFailed);
  if (api_service.isFailed(result) && isLatest(moment, n)) {
    moment.liked = liked;
    moment.likeCount = Math.max(0, moment.likeCount + (liked ? 1 : -1));
    redraw();
  }
}

/** Follows or unfollows the rider at once; a refused request sets the flag back. */
export async function setFollowed(author: Profile, followed: boolean, onFailed: FailureHandler, redraw: () => void): Promise<boolean> {
  if (author.id === undefined) return false;
  const before = author.followed;
  const n = tap(author);
  author.followed = followed;
  redraw();
  const noop = () => undefined;
  const result = followed ? await service.follow(author.id, noop, onFailed) : await service.unfollow(author.id, noop, onFailed);
  const failed = api_service.isFailed(result);
  if (failed && isLatest(author, n)) {
    author.followed = before;
    redraw();
  }
  return !failed;
}
