// Live adapter on Android's SMS User Consent API. The library is a no-op on iOS.
import { Platform } from 'react-native';
import { addErrorListener, startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';
import type { SmsConsentFacility } from './types';

export * from './types';

export const smsConsent: SmsConsentFacility = {
  supported: Platform.OS === 'android',
  listenForOneMessage(onMessage) {
    let active = true;
    let removeErrorListener: (() => void) | undefined;
    const stopHandling = startSmsHandling((event) => {
      if (!active) return;
      stop();
      onMessage(event?.sms);
    });
    // A refused or timed-out consent ends the listening without a message.
    removeErrorListener = addErrorListener(() => stop());
    function stop() {
      if (!active) return;
      active = false;
      stopHandling();
      removeErrorListener?.();
      removeErrorListener = undefined;
    }
    return stop;
  },
};
