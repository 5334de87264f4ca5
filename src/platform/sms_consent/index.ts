// Fallback: no consent prompt; the rider types the code.
import type { SmsConsentFacility } from './types';

export * from './types';

export const smsConsent: SmsConsentFacility = {
  supported: false,
  listenForOneMessage: () => () => undefined,
};
