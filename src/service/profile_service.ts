// The signed-in rider's profile and account.
import * as api_service from '../api_service/api_service';
import type { FailureHandler, FileParam, Params, SuccessHandler } from '../api_service/api_service';
import { setGlobal } from '../state/globals';
import { AccessToken } from '../model/access_token';
import { Profile } from '../model/profile';
import { deviceUpdate } from './general';
import type { Answers } from './request_values';

/** Fetches the rider, makes it `currentProfile` and sends the device record. */
export async function getProfile(onFailed: FailureHandler): Promise<Profile | null | boolean> {
  const result = await api_service.get<Profile>('user/profile', onFailed, { create: Profile.fromJson });
  if (api_service.isFailed(result)) return result;
  setGlobal('currentProfile', result);
  void deviceUpdate();
  return result;
}

function dateText(date: string | Date | null | undefined): string | null | undefined {
  if (!(date instanceof Date)) return date;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The profile form as it is saved; the licence date goes as "yyyy-MM-dd", the avatar as a file part when given. */
export interface ProfileValues {
  name: string | null | undefined;
  address: string | null | undefined;
  icNo: string | null | undefined;
  licenseExpiryDate: string | Date | null | undefined;
  avatar: FileParam | null | undefined;
}

export async function editProfileDetail(request: ProfileValues & Answers<AccessToken>): Promise<AccessToken | null | boolean> {
  const params: Params = {
    name: request.name,
    address: request.address,
    ic_no: request.icNo,
    license_expiry_date: dateText(request.licenseExpiryDate),
    avatar: request.avatar,
  };
  return api_service.post('user/update', params, request.onFailed, { create: AccessToken.fromJson, onSuccess: request.onSuccess });
}

export async function enableNotification(on: boolean, onSuccess: SuccessHandler<null>, onFailed: FailureHandler): Promise<null | boolean> {
  return api_service.post<null>('user/notification', { type: on ? 1 : 0 }, onFailed, { onSuccess });
}

export async function deleteAccount(onSuccess: SuccessHandler<null>, onFailed: FailureHandler): Promise<null | boolean> {
  return api_service.del('user/delete', {}, onFailed, { onSuccess });
}
