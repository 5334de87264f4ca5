// The start-up reads: preferences, device facts, label version and language,
// then the device position. Kept apart from the globals so that the language
// layer, which the globals serve, is not imported by them.
import { setGlobal } from '../state/globals';
import { preferences } from '../platform/preferences';
import { deviceInfo } from '../platform/device_info';
import { location } from '../platform/location';
import { hasHuawei } from '../platform/mobile_services';
import { LabelUtil } from '../language/label_util';
import { AppLanguage } from '../language/app_language';

/** Fills the start-up globals, each step after the one before. */
export async function preferenceInit(): Promise<void> {
  setGlobal('prefs', await preferences.obtain());
  setGlobal('currentAppVersion', await deviceInfo.appVersion());
  const facts = await deviceInfo.deviceFacts();
  if (facts) {
    setGlobal('deviceId', facts.deviceId);
    setGlobal('osVersion', facts.osVersion);
    setGlobal('osType', facts.osType);
    setGlobal('deviceModel', facts.deviceModel);
  }
  const labelVersion = await LabelUtil.labelVersion();
  setGlobal('currentLabelVersion', labelVersion);
  console.log('label version: ' + labelVersion);
  const languageCode = await new AppLanguage().fetchLanguageCode();
  setGlobal('currentLanguageCode', languageCode);
  console.log('language code: ' + languageCode);
}

// ---------------------------------------------------------------------------
// Device position

export const HUAWEI_LOCATION_INTERVAL_MS = 500;

/**
 * Reads the device position into `currentPosition`. Never fails outward; the
 * answer (a reason when nothing was read) is for the console only.
 */
export async function getCurrentPosition(): Promise<string | undefined> {
  try {
    if (await hasHuawei()) {
      if (!(await location.huaweiRequestPermission())) return 'Location permissions are denied';
      // One fix is all the app needs: the updates are stopped as soon as it is read.
      const stop = await location.huaweiStartUpdates(HUAWEI_LOCATION_INTERVAL_MS);
      try {
        const last = await location.huaweiLastLocation();
        if (last) setGlobal('currentPosition', { latitude: last.latitude, longitude: last.longitude, altitude: last.altitude, mocked: false });
      } finally {
        await stop();
      }
      return undefined;
    }
    if (!(await location.serviceEnabled())) return 'Location services are disabled.';
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') return 'Location permissions are denied';
    }
    if (permission === 'deniedForever') return 'Location permissions are permanently denied, we cannot request permissions.';
    setGlobal('currentPosition', await location.currentPosition());
    return undefined;
  } catch (error) {
    console.log('******** ' + String(error));
    return String(error);
  }
}
