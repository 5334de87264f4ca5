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

export interface ImagePickerFacility {
  /** Takes or picks one picture; answers null when the rider cancels. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}
