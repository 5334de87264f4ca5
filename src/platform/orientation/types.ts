export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Which device orientations the app may take. */
export interface OrientationFacility {
  allow(orientations: Orientation[]): Promise<void>;
}
