// Fallback: no Firebase here (the browser build has no push service).
import { unavailableFirebasePush } from './unavailable';

export * from './types';

export const firebasePush = unavailableFirebasePush;
