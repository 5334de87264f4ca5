// The dialog shown when the camera and photo permission was refused: it offers
// the way to the app's page in the system settings.
import { state } from './constant';
import type { AppContext } from './app_context';
import { showConfirmCancel } from './utils/dialogs';
import { permissions } from '../platform/permissions';

export const ANDROID_MESSAGE = 'Please grant Camera and Storage permission from App Settings before proceeding.';
export const IOS_MESSAGE = 'Please grant Camera and Photos permission from App Settings before proceeding.';

/** Shows the dialog and returns at once, without waiting for the answer. */
export function showCameraStoragePermissionDialog(context: AppContext): void {
  const message = state.osType === 'android' ? ANDROID_MESSAGE : IOS_MESSAGE;
  void showConfirmCancel(context, message, { positive: 'Go to App Settings', negative: 'Cancel' }).then((yes: boolean | null) => {
    if (yes === true) void permissions.openAppSettings();
  });
}
