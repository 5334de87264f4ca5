export interface ImageSize {
  width: number;
  height: number;
}

/** A re-encoded picture file. */
export interface ImageFile {
  uri: string;
  width: number;
  height: number;
}

export interface JpegOptions {
  /** Target size; both or neither. */
  width?: number;
  height?: number;
  /** JPEG quality from 0 to 1. */
  quality?: number;
}

export interface ImageToolsFacility {
  /** The picture's pixel size, or null when it cannot be read. */
  readSize(uri: string): Promise<ImageSize | null>;
  /** Re-encodes the picture as JPEG (HEIC included), optionally resized. */
  toJpeg(uri: string, options?: JpegOptions): Promise<ImageFile>;
}

/** Pictures whose path says HEIC are converted to JPEG before anything else reads them. */
export function isHeicPath(path: string): boolean {
  return path.includes('HEIC') || path.includes('heic');
}

/**
 * Scales a size down so that its longer side is at most `maxSide`, keeping the
 * aspect ratio; smaller pictures keep their size.
 */
export function fitWithin(size: ImageSize, maxSide: number): ImageSize {
  const longer = Math.max(size.width, size.height);
  if (longer <= maxSide) return { width: size.width, height: size.height };
  const scale = maxSide / longer;
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
