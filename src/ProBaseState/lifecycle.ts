// The application-lifecycle binding: one AppState listener, fanned out to the
// page states registered as observers.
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
