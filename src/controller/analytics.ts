// The analytics gate: events go to Firebase Analytics only while Firebase
// serves push (isHms 0) and its client exists.
import { state } from '../state/globals';
import type { AnalyticsParams } from '../platform/analytics';

export function logAnalyticsEvent(name: string, params?: AnalyticsParams): void {
  const client = state.analytics;
  if (state.isHms !== 0 || !client) return;
  client.logEvent(name, params).catch((error: unknown) => {
    console.log('analytics error: ' + String(error));
  });
}
