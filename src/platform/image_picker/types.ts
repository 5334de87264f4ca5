/** Where a new picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** One picked picture: a local URI (a blob: or data: URI in the browser). */
export interface PickedImage {
  uri: string;
  width?: number;
  height?: number;
  fileName?: string | null;
  mimeType?: string | null;
}

/** One picked photo or video from the gallery. */
export interface PickedMedia {
  uri: string;
  /** The kind the picker reports; a file name's extension does not decide it. */
  kind: 'image' | 'video';
  fileName?: string | null;
  mimeType?: string | null;
  width?: number;
  height?: number;
  /** The picked file itself, where the platform hands one (the browser). */
  blob?: Blob;
}

export interface ImagePickerFacility {
  /** Takes or picks one picture; answers null when the rider cancels. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  /** Picks any number of photos and videos from the gallery; null when the rider cancels. */
  pickMedia(): Promise<PickedMedia[] | null>;
}
