// Browser: react-native-web's text inputs do not claim the responder, so a
// view around them would take the click and blur the field on release.
import type { TextEntryFacility } from './types';

export * from './types';

const ENTRY_SELECTOR = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

export const textEntry: TextEntryFacility = {
  isTextEntryTarget(target) {
    const element = target as { closest?: (selector: string) => unknown } | null;
    return typeof element?.closest === 'function' && element.closest(ENTRY_SELECTOR) != null;
  },
};
