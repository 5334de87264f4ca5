// Browser: an <audio> element; a page may refuse to play before the user interacted.
import type { SoundFacility } from './types';

export * from './types';

const src: unknown = require('../../../assets/kelvara.wav');

function assetUri(): string | undefined {
  if (typeof src === 'string') return src;
  if (src && typeof src === 'object' && 'uri' in src) return String((src as { uri: unknown }).uri);
  return undefined;
}

export const sound: SoundFacility = {
  playNotification() {
    const uri = assetUri();
    if (!uri || typeof Audio === 'undefined') return;
    new Audio(uri).play().catch(() => undefined);
  },
};
