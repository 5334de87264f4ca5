export interface SquareCropOptions {
  /** Title of the crop screen. */
  title: string;
  /** Edge of the square result in pixels. */
  size: number;
}

export interface CropperFacility {
  /** Lets the rider crop the picture to a square; answers the new file's URI, or null on cancel. */
  cropSquare(uri: string, options: SquareCropOptions): Promise<string | null>;
}
