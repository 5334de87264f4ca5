// Test fake: counts the sounds played.
import type { SoundFacility } from '../sound/types';

export * from '../sound/types';

export const soundFake = { played: 0 };

export const sound: SoundFacility = {
  playNotification() {
    soundFake.played += 1;
  },
};
