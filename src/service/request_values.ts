// Small helpers shared by the endpoint files.
import { DoubleValue, FileParam, double, type FailureHandler, type SuccessHandler } from '../api_service/api_service';
import { state } from '../state/globals';
import type { LocalMediaFile } from '../model/camera_result';

/** "lat" and "lng" of the device position, 0.0 each when unknown. */
export function positionFields(): { lat: DoubleValue; lng: DoubleValue } {
  const position = state.currentPosition;
  const lat = position?.latitude;
  const lng = position?.longitude;
  return {
    lat: double(typeof lat === 'number' && Number.isFinite(lat) ? lat : 0),
    lng: double(typeof lng === 'number' && Number.isFinite(lng) ? lng : 0),
  };
}

/** A local file as the screens hold it: a URI, or a picked file record. */
export type LocalFileInput = string | LocalMediaFile | FileParam;

export function toFileParam(file: LocalFileInput): FileParam {
  if (file instanceof FileParam) return file;
  if (typeof file === 'string') return new FileParam(file);
  return new FileParam(file.uri, file.name, file.blob);
}

/** The two answers of a request that reports success with a message, for services taking one named object. */
export interface Answers<T> {
  onSuccess: SuccessHandler<T>;
  onFailed: FailureHandler;
}
