import { Data } from './data';
import { asArray, asObject, listOf, readBool, readInt, readObject, readText, ParseError, type JsonObject } from './json_read';

/** A stored picture, video or document with its three renditions. */
export class ImageFormat extends Data {
  constructor(
    public id?: number,
    public isImageFile?: boolean,
    public og?: string,
    public fs?: string,
    public tn?: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject | null | undefined): ImageFormat | null {
    if (json == null) return null;
    const id = readInt(json, 'id');
    readText(json, 'filename');
    readText(json, 'extension');
    const isImageFile = readBool(json, 'is_image_file');
    const path = readObject(json, 'path');
    if (path === undefined) throw new ParseError('"path": expected object, got none');
    return new ImageFormat(id, isImageFile, readText(path, 'og'), readText(path, 'fs'), readText(path, 'tn'));
  }

  static listFromJson(arr: unknown[] | null | undefined): ImageFormat[] | null {
    if (arr == null) return null;
    return listOf(arr, ImageFormat.fromJson);
  }

  /** Files wrapped under "image" or "video", as the media upload answers them. */
  static imageListFromJson(arr: unknown[] | null | undefined, mediaType: string): Array<ImageFormat | null> | null {
    const list = asArray(arr);
    if (list === null) return null;
    const key = mediaType === 'image' ? 'image' : 'video';
    return list.map((e) => {
      const wrapper = asObject(e);
      if (wrapper === null) throw new ParseError('media list element: expected object, got null');
      return ImageFormat.fromJson(readObject(wrapper, key));
    });
  }
}

/** The file record under `key`; absent or null reads as undefined. */
export function readImage(json: JsonObject, key: string): ImageFormat | undefined {
  return ImageFormat.fromJson(readObject(json, key)) ?? undefined;
}
