// The avatar pipeline: source, pick, HEIC to JPEG, downscale and re-encode,
// square crop, confirmation. Any cancel ends it with nothing chosen.
import { imagePicker } from '../../platform/image_picker';
import { fitWithin } from '../../platform/image_tools';
import { cropper } from '../../platform/cropper';
import { convertHEICfile, prepareJpeg } from '../../custom_widgets/picture_prep';

export { convertHEICfile };

/** Longest side of an avatar before cropping. */
export const AVATAR_MAX_SIDE = 1000;
export const AVATAR_JPEG_QUALITY = 0.8;

export interface AvatarPipelineSteps {
  /** The Camera/Gallery sheet: 0 camera, 1 gallery, anything else cancels. */
  chooseSource(): Promise<number | null | undefined>;
  /** Asks whether to use the cropped picture. */
  confirm(croppedUri: string): Promise<boolean | null | undefined>;
  /** Title of the crop screen. */
  cropTitle: string;
}

/** Runs the pipeline; answers the confirmed, cropped file, or null when any step was cancelled. */
export async function pickAvatar(steps: AvatarPipelineSteps): Promise<string | null> {
  try {
    const index = await steps.chooseSource();
    if (index !== 0 && index !== 1) return null;

    const picked = await imagePicker.pickImage(index === 0 ? 'camera' : 'gallery');
    if (!picked) return null;

    const compressed = await prepareJpeg({
      uri: picked.uri,
      name: picked.fileName,
      target: (size) => fitWithin(size ?? { width: 1, height: 1 }, AVATAR_MAX_SIDE),
      quality: AVATAR_JPEG_QUALITY,
    });

    const cropped = await cropper.cropSquare(compressed.uri, {
      title: steps.cropTitle,
      size: Math.min(compressed.width, compressed.height),
    });
    if (!cropped) return null;

    return (await steps.confirm(cropped)) === true ? cropped : null;
  } catch (error) {
    // A picture that cannot be read or converted leaves the avatar as it was.
    console.log('avatar pipeline failed: ' + String(error));
    return null;
  }
}
