// Making one picked or captured medium ready to upload.
import { CameraType, type CameraResult, type LocalMediaFile } from '../../model/camera_result';
import { prepareJpeg } from '../../custom_widgets/picture_prep';
import { videoThumbnails } from '../../platform/video_thumbnails';
import { jpegName, photoTarget } from './add_moment_rules';

/**
 * A video gets its cover picture; a photo is converted from HEIC when it is
 * one and re-encoded as JPEG 1000 wide. Fills the medium's id, thumbnail and
 * kind, and answers the file to upload; rejects when the medium cannot be read.
 */
export async function prepareMedium(medium: CameraResult): Promise<LocalMediaFile> {
  const file = medium.file;
  if (!file) throw new Error('medium without a file');
  if (medium.type === CameraType.video) {
    const thumbnail = await videoThumbnails.getThumbnailUrl(file.uri);
    medium.id = file.uri;
    medium.videoUrl = file.uri;
    medium.thumbnail = thumbnail;
    medium.isImage = false;
    medium.isLocal = true;
    return file;
  }
  const encoded = await prepareJpeg({ uri: file.uri, name: file.name, target: photoTarget, quality: 1 });
  medium.id = encoded.uri;
  medium.thumbnail = encoded.uri;
  medium.isImage = true;
  medium.isLocal = true;
  return { uri: encoded.uri, name: jpegName(file) };
}
