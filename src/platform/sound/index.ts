// Fallback: silent.
import type { SoundFacility } from './types';

export * from './types';

export const sound: SoundFacility = { playNotification: () => undefined };
