// Sign-in, sign-up, contact change and sign-out.
import * as api_service from '../api_service/api_service';
import type { FailureHandler, Params, SuccessHandler } from '../api_service/api_service';
import { maskJson } from '../api_service/api_interceptors';
import { devLog } from '../api_service/dev_log';
import { TEXT_SOMETHING_WRONG } from '../api_service/custom_error';
import { setGlobal } from '../state/globals';
import { _setAccessToken, getAccessToken } from '../state/session';
import { AccessToken } from '../model/access_token';
import type { SocialData } from '../model/social_data';
import { deviceUpdate } from './general';
import type { Answers } from './request_values';

function logBody(params: Params): void {
  devLog(`body: ${JSON.stringify(maskJson(params))}`);
}

/** Stores the token and the rider after a sign-in; onSuccess has already run inside the request. */
async function signedIn(result: AccessToken | null | boolean, sendDevice: boolean): Promise<AccessToken | null | boolean> {
  if (api_service.isFailed(result) || result === null) return result;
  if (result.accessToken !== undefined) await _setAccessToken(result.accessToken);
  setGlobal('currentProfile', result.user);
  if (sendDevice) void deviceUpdate();
  return result;
}

/**
 * POSTs a sign-in request. An answer without a token (no data, or an empty
 * "access_token") signs nobody in: the screen's onSuccess is skipped and
 * onFailed hears the generic failure, so no screen goes on with an empty token.
 */
async function postSignIn(
  path: string,
  params: Params,
  onFailed: FailureHandler,
  onSuccess: SuccessHandler<AccessToken> | undefined,
  sendDevice: boolean,
): Promise<AccessToken | null | boolean> {
  let tokenless = false;
  const result = await api_service.post(path, params, onFailed, {
    create: AccessToken.fromJson,
    requiredToken: false,
    onSuccess: (message, data) => {
      if (!data?.accessToken?.trim()) {
        tokenless = true;
        return;
      }
      onSuccess?.(message, data);
    },
  });
  if (tokenless) return await onFailed(500, TEXT_SOMETHING_WRONG);
  return signedIn(result, sendDevice);
}

/** Asks the backend to text a one-time password. */
export async function requestOTP(
  contact: string,
  countryCode: string,
  onSuccess: SuccessHandler<AccessToken>,
  onFailed: FailureHandler,
): Promise<AccessToken | null | boolean> {
  const params: Params = { contact, country_code: countryCode };
  logBody(params);
  return api_service.post('request-otp', params, onFailed, { create: AccessToken.fromJson, onSuccess, requiredToken: false });
}

export async function login(
  contact: string,
  otp: string,
  countryCode: string,
  onSuccess: SuccessHandler<AccessToken>,
  onFailed: FailureHandler,
): Promise<AccessToken | null | boolean> {
  const params: Params = { contact, otp_code: otp, country_code: countryCode };
  logBody(params);
  return postSignIn('login', params, onFailed, onSuccess, true);
}

/** Social sign-in; the provider's signed credential goes along so the backend can verify who this is. */
export async function social(data: SocialData, onFailed: FailureHandler): Promise<AccessToken | null | boolean> {
  const params: Params = {
    provider_name: data.provider,
    provider_id: data.id,
    name: data.name,
    email: data.email,
  };
  if (data.provider === 'facebook') params.avatar_url = data.url;
  params.provider_token = data.providerToken;
  return postSignIn('social-login', params, onFailed, undefined, false);
}

export async function registerAPI(request: {
  name: string;
  contact: string;
  countryCode: string;
  email: string;
} & Answers<AccessToken>): Promise<AccessToken | null | boolean> {
  const params: Params = { name: request.name, country_code: request.countryCode, contact: request.contact, email: request.email };
  return postSignIn('register', params, request.onFailed, request.onSuccess, true);
}

/** Attaches a verified number to the signed-in account; answers null in every case. */
export async function updateContact(
  contact: string,
  otp: string,
  countryCode: string,
  onSuccess: SuccessHandler<AccessToken>,
  onFailed: FailureHandler,
): Promise<null> {
  const params: Params = { contact, otp_code: otp, country_code: countryCode };
  await api_service.post('user/update-contact', params, onFailed, { create: AccessToken.fromJson, onSuccess });
  return null;
}

/**
 * Ends the session on the server with the current token, then signs out on
 * this device whatever the answer. A token stored meanwhile (a new sign-in)
 * is left alone.
 */
export async function logOutAPI(onFailed: FailureHandler): Promise<null | boolean> {
  const token = getAccessToken();
  try {
    return await api_service.del('logout', { fcm_token: '' }, onFailed);
  } finally {
    if (getAccessToken() === token) await _setAccessToken('');
  }
}
