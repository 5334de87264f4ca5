// Android only: iOS has neither service (Firebase serves it as "neither").
// Google Play services are asked through Google Sign-In's check, Huawei's
// through HMS Availability; any failure of a check counts as "absent".
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import HMSAvailability from '@hmscore/react-native-hms-availability';
import { Platform } from 'react-native';
import type { MobileServicesFacility } from './types';

export * from './types';

type Availability = { isHuaweiMobileServicesAvailable(minApkVersion?: number): Promise<number> };
const HMS_CORE_APK_AVAILABLE = 0;

export const mobileServices: MobileServicesFacility = {
  async hasGoogle() {
    if (Platform.OS !== 'android') return false;
    try {
      return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: false });
    } catch {
      return false;
    }
  },
  async hasHuawei() {
    if (Platform.OS !== 'android') return false;
    try {
      const code = await (HMSAvailability as unknown as Availability).isHuaweiMobileServicesAvailable();
      return Number(code) === HMS_CORE_APK_AVAILABLE;
    } catch {
      return false;
    }
  },
};

export const hasGoogle = () => mobileServices.hasGoogle();
export const hasHuawei = () => mobileServices.hasHuawei();
