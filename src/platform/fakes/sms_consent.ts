// Test stand-in for the SMS consent prompt: `deliverSms` hands a message to the
// one listener, as if the rider had allowed it.
import type { SmsConsentFacility } from '../sms_consent/types';

export * from '../sms_consent/types';

let supported = true;
let listener: ((text: string | undefined) => void) | undefined;
let listenCount = 0;

export const smsConsent: SmsConsentFacility = {
  get supported() {
    return supported;
  },
  listenForOneMessage(onMessage) {
    listenCount += 1;
    listener = onMessage;
    return () => {
      if (listener === onMessage) listener = undefined;
    };
  },
};

export const smsFake = {
  setSupported(value: boolean): void {
    supported = value;
  },
  /** True while a listener waits for a message. */
  get listening(): boolean {
    return listener !== undefined;
  },
  get listenCount(): number {
    return listenCount;
  },
  deliverSms(text: string | undefined): void {
    const current = listener;
    listener = undefined;
    current?.(text);
  },
};

export function resetSmsConsent(): void {
  supported = true;
  listener = undefined;
  listenCount = 0;
}
