// A picked photo made ready to upload: a HEIC file becomes a JPEG first, then
// the picture is re-encoded as JPEG at the size its caller asks for. Shared
// by the avatar and the moment composer.
import { imageTools, isHeicPath, type ImageFile, type ImageSize } from '../platform/image_tools';

/** Converts a HEIC picture to JPEG and answers the JPEG file's path. */
export async function convertHEICfile(path: string): Promise<string> {
  const jpeg = await imageTools.toJpeg(path);
  return jpeg.uri;
}

export interface JpegRequest {
  /** The picked file's path or URI. */
  uri: string;
  /** The picked file's own name: browser picks are blob: URIs, so it tells HEIC too. */
  name?: string | null;
  /** The size to encode at, from the size read (null when unreadable); undefined keeps the picture's own. */
  target: (size: ImageSize | null) => ImageSize | undefined;
  quality: number;
}

/** The re-encoded JPEG (its URI and size). */
export async function prepareJpeg({ uri, name, target, quality }: JpegRequest): Promise<ImageFile> {
  let path = uri;
  if (isHeicPath(path) || isHeicPath(name ?? '')) path = await convertHEICfile(path);
  const size = await imageTools.readSize(path);
  return imageTools.toJpeg(path, { ...target(size), quality });
}
