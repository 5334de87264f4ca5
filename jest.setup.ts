// Global fakes for native facilities. Each platform module is replaced by its
// in-memory fake from src/platform/fakes, controllable per test.
jest.mock('./src/platform/preferences', () => require('./src/platform/fakes/preferences'));
// Avatar and date pickers of the profile screens.
jest.mock('./src/platform/image_picker', () => require('./src/platform/fakes/image_picker'));
jest.mock('./src/platform/image_tools', () => require('./src/platform/fakes/image_tools'));
jest.mock('./src/platform/cropper', () => require('./src/platform/fakes/cropper'));
jest.mock('./src/platform/permissions', () => require('./src/platform/fakes/permissions'));
jest.mock('./src/platform/date_picker', () => require('./src/platform/fakes/date_picker'));
// Sign-in screens: identity providers, SMS consent, embedded browser.
jest.mock('./src/platform/social_sign_in', () => require('./src/platform/fakes/social_sign_in'));
jest.mock('./src/platform/sms_consent', () => require('./src/platform/fakes/sms_consent'));
jest.mock('./src/platform/web_view', () => require('./src/platform/fakes/web_view'));
// Shell: picture cache and advertiser tracking.
jest.mock('./src/platform/file_cache', () => require('./src/platform/fakes/file_cache'));
jest.mock('./src/platform/tracking', () => require('./src/platform/fakes/tracking'));
// Push services, local notifications and analytics.
jest.mock('./src/platform/push_firebase', () => require('./src/platform/fakes/push_firebase'));
jest.mock('./src/platform/push_huawei', () => require('./src/platform/fakes/push_huawei'));
jest.mock('./src/platform/local_notifications', () => require('./src/platform/fakes/local_notifications'));
jest.mock('./src/platform/analytics', () => require('./src/platform/fakes/analytics'));
// HTTP client: Jest resolves axios's browser build; the Node build drives real sockets
// to the fake backend. Device facts, vendor services and file parts come from fakes.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('./src/platform/device_info', () => require('./src/platform/fakes/device_info'));
jest.mock('./src/platform/mobile_services', () => require('./src/platform/fakes/mobile_services'));
jest.mock('./src/platform/form_file', () => require('./src/platform/fakes/form_file'));
// Shell I: back button, files, launcher, gallery, sound, orientation, location.
jest.mock('./src/platform/back_button', () => require('./src/platform/fakes/back_button'));
jest.mock('./src/platform/files', () => require('./src/platform/fakes/files'));
jest.mock('./src/platform/launcher', () => require('./src/platform/fakes/launcher'));
jest.mock('./src/platform/media_library', () => require('./src/platform/fakes/media_library'));
jest.mock('./src/platform/sound', () => require('./src/platform/fakes/sound'));
jest.mock('./src/platform/orientation', () => require('./src/platform/fakes/orientation'));
jest.mock('./src/platform/location', () => require('./src/platform/fakes/location'));
jest.mock('./src/platform/app_links', () => require('./src/platform/fakes/app_links'));
// Tickets: QR scanning camera and the clipboard.
jest.mock('./src/platform/qr_scanner', () => require('./src/platform/fakes/qr_scanner'));
jest.mock('./src/platform/clipboard', () => require('./src/platform/fakes/clipboard'));
jest.mock('./src/platform/share', () => require('./src/platform/fakes/share'));
// Moments capture and viewers: camera, video players, system bars; the gesture
// library's own mocks of its native module.
require('react-native-gesture-handler/jestSetup');
jest.mock('./src/platform/camera', () => require('./src/platform/fakes/camera'));
jest.mock('./src/platform/video_player', () => require('./src/platform/fakes/video_player'));
jest.mock('./src/platform/status_bar', () => require('./src/platform/fakes/status_bar'));
jest.mock('./src/platform/navigation_bar', () => require('./src/platform/fakes/navigation_bar'));
// Event documents: the PDF download and viewer.
jest.mock('./src/platform/pdf', () => require('./src/platform/fakes/pdf'));
// Moments feed: video covers and the feed list's measurements.
jest.mock('./src/platform/video_thumbnails', () => require('./src/platform/fakes/video_thumbnails'));
require('@shopify/flash-list/jestSetup');
// findBy*/waitFor wait long enough for a busy machine (the default 1 s is not),
// and still give up well before the test's own timeout (jest.config.js), so a
// slow screen fails with what it was waiting for.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 8000 });
// A failing `expect(element).toBeNull()` prints the element. Left to itself
// pretty-format walks the element's whole fibre tree, about a second a time:
// inside a waitFor that polls every 50 ms it takes every turn the app's own
// requests need, so on a busy machine a screen never loads. One line instead.
{
  const { create } = require('react-test-renderer') as typeof import('react-test-renderer');
  const { act, createElement } = require('react') as typeof import('react');
  let probe: ReturnType<typeof create> | undefined;
  act(() => {
    probe = create(createElement('View'));
  });
  const proto = Object.getPrototypeOf(probe!.root) as { toJSON?: () => string };
  act(() => probe!.unmount());
  proto.toJSON = function (this: { type: unknown; props: { testID?: unknown } }) {
    const type = typeof this.type === 'string' ? this.type : ((this.type as { displayName?: string; name?: string })?.displayName ?? (this.type as { name?: string })?.name ?? 'Component');
    const testID = typeof this.props?.testID === 'string' ? ` testID="${this.props.testID}"` : '';
    return `<${type}${testID}>`;
  };
}
