// Facebook app events over react-native-fbsdk-next. iOS asks for the App
// Tracking Transparency permission first and switches tracking on only when
// the rider grants it; Android has no such permission.
import { Platform } from 'react-native';
import { Settings } from 'react-native-fbsdk-next';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { TrackingFacility } from './types';

export * from './types';

export const tracking: TrackingFacility = {
  async enableAdvertiserTracking() {
    if (Platform.OS === 'ios') {
      const { granted } = await requestTrackingPermissionsAsync();
      if (!granted) return false;
      await Settings.setAdvertiserTrackingEnabled(true);
    }
    Settings.setAdvertiserIDCollectionEnabled(true);
    return true;
  },
};
