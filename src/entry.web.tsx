// The browser's entry: a small first download that draws the splash and starts
// its fixed wait at once, while the navigator, the framework and the screens
// arrive (src/main.tsx, fetched here on its own).
import React from 'react';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { startSplashWait } from './ProBaseState/start_wait';
import { Splash } from './splash';

type App = typeof import('./main').MyApp;

const RETRY_MS = 2000;

startSplashWait();

let app: App | undefined;
const listeners = new Set<(app: App) => void>();

function fetchApp(): void {
  import('./main').then(
    (module) => {
      app = module.MyApp;
      for (const listener of listeners) listener(module.MyApp);
    },
    (error: unknown) => {
      // No connection: the splash stays and the download is tried again.
      console.log('app download failed: ' + String(error));
      setTimeout(fetchApp, RETRY_MS);
    },
  );
}
fetchApp();

const noMetrics: Metrics = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function Root() {
  const [App, setApp] = React.useState<App | undefined>(() => app);
  React.useEffect(() => {
    if (app) {
      setApp(() => app);
      return;
    }
    const listener = (next: App) => setApp(() => next);
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }, []);
  if (App) return <App />;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noMetrics}>
      <Splash version="" />
    </SafeAreaProvider>
  );
}
