// The Camera/Album question the vehicle and group tour forms ask before a
// picture is picked: the camera permission first, then the source sheet.
import type { AppContext } from '../ProBaseState/pro_base_state';
import * as util from '../ProBaseState/util';
import { translate } from '../language/app_localizations';
import type { ImageSource } from '../platform/image_picker';
import { permissions } from '../platform/permissions';

export const PICTURE_SOURCES = ['Camera', 'Album'] as const;

/**
 * The source the rider chose, or null (sheet dismissed). A refused camera
 * opens the app's settings instead and answers null.
 */
export async function askPictureSource(context: AppContext, cameraAllowed: () => Promise<boolean>): Promise<ImageSource | null> {
  util.dismissKeyboard(context);
  if (!(await cameraAllowed())) {
    await permissions.openAppSettings().catch(() => undefined);
    return null;
  }
  const index = await util.showCupertinoActionSheet(
    context,
    PICTURE_SOURCES.map((s) => translate(s, s)),
  );
  if (index === 0) return 'camera';
  if (index === 1) return 'gallery';
  return null;
}
