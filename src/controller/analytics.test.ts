import { setGlobal } from '../state/globals';
import { analytics } from '../platform/analytics';
import { loggedEvents, resetAnalytics } from '../platform/fakes/analytics';
import { setMobileServices, resetMobileServices } from '../platform/fakes/mobile_services';
import { resetFirebase } from '../platform/fakes/push_firebase';
import { resetHuawei } from '../platform/fakes/push_huawei';
import { logAnalyticsEvent } from './analytics';
import { NotificationController } from './notification_controller';

const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  resetAnalytics();
  resetMobileServices();
  resetFirebase();
  resetHuawei();
  setGlobal('isHms', undefined);
  setGlobal('analytics', undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('analytics gate', () => {
  test.each`
    isHms        | client   | sent
    ${0}         | ${true}  | ${true}
    ${1}         | ${true}  | ${false}
    ${0}         | ${false} | ${false}
    ${undefined} | ${true}  | ${false}
  `('isHms $isHms with client $client -> sent $sent', ({ isHms, client, sent }) => {
    setGlobal('isHms', isHms);
    setGlobal('analytics', client ? analytics.getInstance() : undefined);
    logAnalyticsEvent('view_event', { id: 3 });
    expect(loggedEvents).toEqual(sent ? [{ name: 'view_event', params: { id: 3 } }] : []);
  });

  test.each`
    google   | huawei   | sent
    ${true}  | ${false} | ${true}
    ${false} | ${true}  | ${false}
  `('after start-up on google $google / huawei $huawei an event is sent: $sent', async ({ google, huawei, sent }) => {
    setMobileServices({ google, huawei });
    await new NotificationController().checkAvailableService();
    await flush();
    logAnalyticsEvent('moment');
    expect(loggedEvents).toEqual(sent ? [{ name: 'moment' }] : []);
  });
});
