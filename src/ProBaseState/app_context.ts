// What a screen's code is given as "the build context", in a file of its own
// so that dialogs, fields and failure handling name it without importing the
// page framework that provides it.
import React from 'react';

/**
 * What util functions are given as "the build context": the route the caller
 * is shown in, the current locale and the page's available size.
 */
export interface AppContext {
  routeId: string | undefined;
  locale: string;
  notifier: ProNotifier | undefined;
  height: number;
  width: number;
}

export const rootContext: AppContext = { routeId: undefined, locale: 'en', notifier: undefined, height: 0, width: 0 };

export const AppContextReact = React.createContext<AppContext>(rootContext);

/** The context of the route a function component is shown in. */
export function useAppContext(): AppContext {
  return React.useContext(AppContextReact);
}

// ---------------------------------------------------------------------------
// ProNotifier

/** Per-route observable model provided to the route's screen. */
export class ProNotifier {
  loading = false;
  refreshing = false;
  private readonly listeners = new Set<() => void>();

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }
}
