// Device record, label texts, reference lists and the unread count.
import * as api_service from '../api_service/api_service';
import type { FailureHandler } from '../api_service/api_service';
import { state, setGlobal } from '../state/globals';
import { LabelUtil } from '../language/label_util';
import { Country, StateList } from '../model/country';
import { JsonString } from '../model/json_string';
import { LabelData } from '../model/label';

/** Sends this device's record for the signed-in rider; a failure is logged and otherwise ignored. */
export async function deviceUpdate(): Promise<void> {
  const profile = state.currentProfile;
  if (!profile) return;
  await api_service.post(
    'device-update',
    {
      app_version: state.currentAppVersion,
      os_version: state.osVersion,
      model: state.deviceModel,
      operating_system: state.osType,
      device_id: state.deviceId,
      fcm_token: state.pushToken,
      user_id: profile.id,
      is_hms: state.isHms,
    },
    () => false,
  );
}

/** The label listing for the stored label file's version, kept as JSON text. */
export async function getLabels(onFailed: FailureHandler): Promise<LabelData | null | boolean> {
  const version = await LabelUtil.labelVersion();
  return api_service.post<LabelData>('label-listing', { label_version: version }, onFailed, {
    create: (json) => LabelData.fromJson(JSON.stringify(json)),
  });
}

/** Refreshes `countryList`; an empty or missing list keeps the one we have. */
export async function getCountryList(onFailed: FailureHandler): Promise<null | boolean> {
  const result = await api_service.get<Country[]>('country', onFailed, { createList: Country.listFromJson });
  if (api_service.isFailed(result)) return result;
  if (result && result.length > 0) setGlobal('countryList', result);
  return null;
}

export async function getState(onFailed: FailureHandler): Promise<Array<StateList | null> | null | boolean> {
  return api_service.get('state/listing', onFailed, { createList: StateList.listFromJson });
}

/** The number of unread notifications; 0 when the answer names none. */
export async function getNotifiCount(onFailed: FailureHandler): Promise<number | boolean> {
  const result = await api_service.post<JsonString>('notification/unread', {}, onFailed, { create: JsonString.fromJsonUnread });
  if (api_service.isFailed(result)) return result;
  return result?.unread ?? 0;
}
