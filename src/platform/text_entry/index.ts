// Phones: text fields claim their own touches, so no target needs telling apart.
import type { TextEntryFacility } from './types';

export * from './types';

export const textEntry: TextEntryFacility = {
  isTextEntryTarget: () => false,
};
