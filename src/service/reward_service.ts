// Rewards: listing, search, details and redemption.
import * as api_service from '../api_service/api_service';
import type { FailureHandler, SuccessHandler } from '../api_service/api_service';
import { Reward, RewardDetail } from '../model/reward';

/** `redeemed`: 0 rewards to use, 1 rewards already redeemed. */
export function getRewardList(redeemed: number, onFailed: FailureHandler): Promise<Reward[] | null | boolean> {
  return api_service.post<Reward[]>('reward/listing', { skip: 0, take: 15, redeemed }, onFailed, { createList: Reward.listFromJson });
}

/** Searches only rewards not yet redeemed. */
export function searchRewardList(search: string, onFailed: FailureHandler): Promise<Reward[] | null | boolean> {
  return api_service.post<Reward[]>('reward/listing', { skip: 0, take: 15, redeemed: 0, search }, onFailed, {
    createList: Reward.listFromJson,
  });
}

export function getRewardDetail(rewardId: number | string, onFailed: FailureHandler): Promise<RewardDetail | null | boolean> {
  return api_service.post<RewardDetail>('reward/detail', { id: rewardId }, onFailed, { create: RewardDetail.fromJson });
}

/**
 * Note the order: `onFailed` before `onSuccess`. Answers null whether or not
 * the redemption succeeded; only the callbacks tell.
 */
export async function redeemReward(
  rewardId: number | string,
  code: string,
  onFailed: FailureHandler,
  onSuccess: SuccessHandler<null>,
): Promise<null> {
  await api_service.post<null>('reward/redeem', { id: rewardId, code }, onFailed, { onSuccess });
  return null;
}
