// The application-lifecycle binding: one AppState listener, fanned out to the
// page states registered as observers.
import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface LifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const observers = new Set<LifecycleObserver>();
let subscription: NativeEventSubscription | undefined;

export function toLifecycleState(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return 'detached';
  }
}

function onChange(status: AppStateStatus): void {
  const next = toLifecycleState(status);
  front = next === 'resumed';
  for (const o of [...observers]) o.didChangeAppLifecycleState(next);
}

export function addObserver(observer: LifecycleObserver): void {
  observers.add(observer);
  subscription ??= AppState.addEventListener('change', onChange);
}

export function removeObserver(observer: LifecycleObserver): void {
  observers.delete(observer);
  if (observers.size === 0) {
    subscription?.remove();
    subscription = undefined;
  }
}

/** The app is in front (active); kept while anything observes the lifecycle. */
let front = true;

function subscribeFront(listener: () => void): () => void {
  // Read afresh only when nothing listened: since then the changes kept it.
  if (!subscription) {
    const current: unknown = AppState.currentState;
    // Unknown (not reported yet) counts as in front.
    front = typeof current !== 'string' || current === 'active' || current === 'unknown';
  }
  const observer: LifecycleObserver = { didChangeAppLifecycleState: () => listener() };
  addObserver(observer);
  return () => removeObserver(observer);
}

/** Whether the app is in front; redraws when it goes to the background or comes back. */
export function useAppInFront(): boolean {
  return useSyncExternalStore(subscribeFront, () => front);
}
