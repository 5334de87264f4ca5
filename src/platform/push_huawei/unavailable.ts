import type { HuaweiPushFacility } from './types';

const unavailable = () => Promise.reject(new Error('Huawei Push Kit is unavailable'));

/** Huawei Push Kit where it cannot run: requests fail, no event ever comes. */
export const unavailableHuaweiPush: HuaweiPushFacility = {
  getAAID: unavailable,
  getToken: unavailable,
  getCreationTime: unavailable,
  onTokenReceived: () => () => {},
  onTokenError: () => () => {},
  onRemoteMessageReceived: () => () => {},
  onNotificationOpenedApp: () => () => {},
  setBackgroundMessageHandler: async () => {},
  getInitialNotification: async () => null,
  subscribe: unavailable,
  localNotification: unavailable,
};
