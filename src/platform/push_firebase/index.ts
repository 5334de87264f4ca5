// Fallback: no Firebase here.
import { unavailableFirebasePush } from './unavailable';

export * from './types';

export const firebasePush = unavailableFirebasePush;
