// A medium captured by the camera, picked from the gallery or shown from the
// network, as the moment screens pass it around.

/** A local file: its URI, and in the browser the picked Blob/File itself. */
export interface LocalMediaFile {
  uri: string;
  name?: string;
  blob?: Blob;
}

export enum CameraType {
  photo = 'photo',
  video = 'video',
}

export function cameraTypeToString(type: CameraType | undefined): string {
  return type === undefined ? 'null' : `CameraType.${type}`;
}

export class CameraResult {
  /** Key of the medium (hero tag of the thumbnail and gallery). */
  id?: string;
  /** Local path or URL of the picture shown for the medium. */
  thumbnail?: string;
  isImage = true;
  videoUrl = '';
  isLocal = false;
  file?: LocalMediaFile;
  type?: CameraType;
  /** Share of the upload sent so far, 0 to 1. */
  progress = 0;
  /** Id under which the backend stored the medium, once uploaded. */
  mediaId?: number;

  constructor(init: Partial<CameraResult> = {}) {
    Object.assign(this, init);
  }

  toString(): string {
    return `CameraResult(file: ${this.file ? this.file.uri : 'null'}, type: ${cameraTypeToString(this.type)})`;
  }
}
