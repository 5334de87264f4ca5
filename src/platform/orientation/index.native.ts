import * as ScreenOrientation from 'expo-screen-orientation';
import type { Orientation, OrientationFacility } from './types';

export * from './types';

const { OrientationLock } = ScreenOrientation;

function lockFor(orientations: Orientation[]): ScreenOrientation.OrientationLock {
  const has = (o: Orientation) => orientations.includes(o);
  const portrait = has('portraitUp') || has('portraitDown');
  const landscape = has('landscapeLeft') || has('landscapeRight');
  if (portrait && landscape) return OrientationLock.ALL;
  if (landscape) {
    if (has('landscapeLeft') && has('landscapeRight')) return OrientationLock.LANDSCAPE;
    return has('landscapeLeft') ? OrientationLock.LANDSCAPE_LEFT : OrientationLock.LANDSCAPE_RIGHT;
  }
  if (has('portraitUp') && has('portraitDown')) return OrientationLock.PORTRAIT;
  if (has('portraitDown')) return OrientationLock.PORTRAIT_DOWN;
  return OrientationLock.PORTRAIT_UP;
}

export const orientation: OrientationFacility = {
  allow: (orientations) => ScreenOrientation.lockAsync(lockFor(orientations)),
};
