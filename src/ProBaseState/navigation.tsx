// The application's one navigator: a NavigationContainer with one native stack
// whose every route shows an element kept in a route table. Pages, dialogs,
// sheets and pickers are all routes of this stack (dialogs as transparent
// modals), so replacing the stack removes open dialogs too, and each push
// answers a promise that resolves with the value the route was popped with.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { backButton } from '../platform/back_button';
import { AppLanguage, LanguageContext } from '../language/app_language';
import { OverlayHost } from './overlay';

export type RouteKind = 'page' | 'dialog' | 'sheet';

type RootParams = { Route: { id: string } };

interface RouteEntry {
  id: string;
  kind: RouteKind;
  element: React.ReactElement;
  result: unknown;
  /** Settles with the value the route was popped with (null on back). */
  promise: Promise<unknown>;
  resolve: (value: unknown) => void;
  /** Back-button rule of the route; without one, back pops it with no value. */
  onBack?: () => void;
  /** Run once the route has left the stack. */
  afterRemoved: (() => void)[];
  /** Seen on the stack at least once; only such routes can have left it. */
  seen: boolean;
}

export interface PushOptions {
  kind?: RouteKind;
  /** What the system back button does while this route is on top; given the route's id. */
  onBack?: (id: string) => void;
}

const routes = new Map<string, RouteEntry>();
let sequence = 0;
let rootId: string | undefined;
let readyWaiters: (() => void)[] = [];

/** The navigation container ref (`ProBaseState.navigatorKey`). */
export const navigationRef = createNavigationContainerRef<RootParams>();

const Stack = createNativeStackNavigator<RootParams>();

function newEntry(element: React.ReactElement, options: PushOptions): RouteEntry {
  sequence += 1;
  let resolve: (value: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((r) => (resolve = r));
  const entry: RouteEntry = {
    id: `r${sequence}`,
    kind: options.kind ?? 'page',
    element,
    result: null,
    promise,
    resolve,
    onBack: undefined,
    afterRemoved: [],
    seen: false,
  };
  const onBack = options.onBack;
  if (onBack) entry.onBack = () => onBack(entry.id);
  routes.set(entry.id, entry);
  return entry;
}

function whenReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((r) => readyWaiters.push(r));
}

function stackState(): NavigationState | undefined {
  return navigationRef.isReady() ? (navigationRef.getRootState() as NavigationState | undefined) : undefined;
}

function idOf(route: { params?: object }): string | undefined {
  return (route.params as { id?: string } | undefined)?.id;
}

/** The ids of the routes on the stack, bottom first. */
export function routeIds(): string[] {
  const s = stackState();
  if (!s) return rootId ? [rootId] : [];
  return s.routes.map((r) => idOf(r)).filter((id): id is string => id !== undefined);
}

export function topRouteId(): string | undefined {
  const ids = routeIds();
  return ids[ids.length - 1];
}

function settle(entry: RouteEntry): void {
  routes.delete(entry.id);
  entry.resolve(entry.result ?? null);
  for (const run of entry.afterRemoved) run();
}

/** Resolves the promises of routes that left the stack. */
function settleRemoved(state: NavigationState | undefined): void {
  const present = new Set((state?.routes ?? []).map((r) => idOf(r)));
  for (const entry of [...routes.values()]) {
    if (present.has(entry.id)) entry.seen = true;
    else if (entry.seen) settle(entry);
  }
}

/** Pushes an element as a new route; resolves with the value it is popped with (null on back). */
export async function push<T = unknown>(element: React.ReactElement, options: PushOptions = {}): Promise<T | null> {
  const entry = newEntry(element, options);
  await whenReady();
  navigationRef.dispatch(StackActions.push('Route', { id: entry.id }));
  return entry.promise as Promise<T | null>;
}

/**
 * Replaces the whole stack by one new route, removing every screen, dialog and
 * sheet. Resolves once the new route is on the stack.
 */
export async function replaceAll(element: React.ReactElement, options: PushOptions = {}): Promise<void> {
  const entry = newEntry(element, options);
  if (!navigationRef.isReady()) {
    // No container mounted (first render, or the root error view is up): every
    // old route is gone already, and the next container starts on this one.
    for (const old of [...routes.values()]) if (old !== entry) settle(old);
    rootId = entry.id;
    rootListeners.forEach((l) => l());
    return;
  }
  // Every route on the stack leaves, including one pushed too recently to have been reported.
  for (const id of routeIds()) {
    const old = routes.get(id);
    if (old) old.seen = true;
  }
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Route', params: { id: entry.id } }] }));
}

/**
 * Removes one route (the top one when `id` is not given) and resolves its
 * promise with `value`. Answers a promise that settles once it has left the stack.
 */
export function popRoute(value: unknown = null, id?: string): Promise<void> {
  const s = stackState();
  if (!s) return Promise.resolve();
  const index = id === undefined ? s.routes.length - 1 : s.routes.findIndex((r) => idOf(r) === id);
  if (index <= 0) return Promise.resolve();
  const route = s.routes[index];
  const entry = routes.get(idOf(route) ?? '');
  if (!entry) return Promise.resolve();
  // It is on the stack now, even if the state change that shows it has not been
  // reported yet (a pop in the same turn as its push): it must settle when it leaves.
  entry.seen = true;
  entry.result = value;
  const gone = new Promise<void>((r) => entry.afterRemoved.push(r));
  navigationRef.dispatch({ ...StackActions.pop(1), source: route.key, target: s.key });
  return gone;
}

/** Sets the back-button rule of a route (the exit question of a root screen). */
export function setBackRule(id: string, onBack: (() => void) | undefined): void {
  const entry = routes.get(id);
  if (entry) entry.onBack = onBack;
}

/**
 * The system back button: the top route's own rule, else pop it with no value.
 * Answers false when there is nothing to pop, so the system leaves the app.
 */
export function handleBackPress(): boolean {
  const id = topRouteId();
  const entry = id ? routes.get(id) : undefined;
  if (entry?.onBack) {
    entry.onBack();
    return true;
  }
  if (routeIds().length > 1) {
    void popRoute(null);
    return true;
  }
  return false;
}

const rootListeners = new Set<() => void>();
/** Told after every change of the stack. */
const stackListeners = new Set<() => void>();

function notifyStack(): void {
  for (const listener of [...stackListeners]) listener();
}

/** Calls `listener` after every change of the stack; answers the unsubscribe. */
export function subscribeStack(listener: () => void): () => void {
  stackListeners.add(listener);
  return () => {
    stackListeners.delete(listener);
  };
}

/**
 * Whether route `id` is the top page: no page is above it (dialogs and
 * sheets let it show through). A route not on the stack yet is about to be on top.
 */
export function isTopPage(id: string): boolean {
  const ids = routeIds();
  const at = ids.indexOf(id);
  if (at < 0) return true;
  return ids.slice(at + 1).every((above) => routes.get(above)?.kind !== 'page');
}

const RouteIdContext = React.createContext<string | undefined>(undefined);

/** The id of the route a view is shown in. */
export function useRouteId(): string | undefined {
  return React.useContext(RouteIdContext);
}
export { RouteIdContext };

/** Whether the route a view is shown in is the top page (true outside any route); redraws on changes. */
export function useIsTopRoute(): boolean {
  const id = useRouteId();
  return useSyncExternalStore(subscribeStack, () => id === undefined || isTopPage(id));
}

function RouteScreen({ route }: { route: { params: { id: string } } }) {
  const entry = routes.get(route.params.id);
  const locale = React.useContext(LanguageContext);
  // A new locale redraws every route, as a rebuild of the root would.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the locale is the reason to clone
  const element = React.useMemo(() => (entry ? React.cloneElement(entry.element) : null), [entry, locale]);
  if (!entry) return null;
  return <RouteIdContext.Provider value={entry.id}>{element}</RouteIdContext.Provider>;
}

const pageOptions: NativeStackNavigationOptions = { headerShown: false, contentStyle: { backgroundColor: 'white' } };
const modalOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
};

function optionsFor({ route }: { route: { params?: { id?: string } } }): NativeStackNavigationOptions {
  const entry = routes.get(route.params?.id ?? '');
  return entry && entry.kind !== 'page' ? modalOptions : pageOptions;
}

function subscribeRoot(listener: () => void) {
  rootListeners.add(listener);
  return () => rootListeners.delete(listener);
}

export interface AppNavigatorProps {
  /** The first screen, shown until something replaces the stack. */
  initial: React.ReactElement;
  /** The run's language model; every route re-renders when its locale changes. */
  language?: AppLanguage;
  /** Drawn over every route; default the snack bar and banner host. */
  overlay?: React.ReactNode;
  /** The application's title (the browser tab), whatever route is shown. */
  title?: string;
}

/** The NavigationContainer and the one native stack. */
export function AppNavigator({ initial, language: given, overlay, title }: AppNavigatorProps) {
  const [language] = useState(() => given ?? AppLanguage.current ?? new AppLanguage());
  AppLanguage.current = language;
  const locale = useSyncExternalStore(language.subscribe, language.getLocale);
  const [firstId] = useState(() => {
    if (!rootId) rootId = newEntry(initial, {}).id;
    return rootId;
  });
  const startId = useSyncExternalStore(subscribeRoot, () => rootId ?? firstId);

  // Registered after the container's own listener (again whenever the container
  // is mounted anew), so it is asked first.
  useEffect(() => backButton.addListener(handleBackPress), [startId]);

  return (
    <LanguageContext.Provider value={locale}>
      <View style={styles.fill}>
        <NavigationContainer
          key={startId}
          ref={navigationRef}
          documentTitle={title === undefined ? undefined : { formatter: () => title }}
          onReady={() => {
            settleRemoved(stackState());
            const waiting = readyWaiters;
            readyWaiters = [];
            waiting.forEach((r) => r());
            notifyStack();
          }}
          onStateChange={(s) => {
            settleRemoved(s as NavigationState | undefined);
            notifyStack();
          }}
        >
          <Stack.Navigator screenOptions={optionsFor}>
            <Stack.Screen name="Route" component={RouteScreen} initialParams={{ id: startId }} />
          </Stack.Navigator>
        </NavigationContainer>
        {overlay ?? <OverlayHost />}
      </View>
    </LanguageContext.Provider>
  );
}

/**
 * Forgets every route; for tests that mount a fresh navigator. Whatever still
 * waits on a route is released: its push resolves with null and a pending pop
 * completes, so nothing left over from an earlier test stays pending.
 */
export function resetNavigation(): void {
  const left = [...routes.values()];
  routes.clear();
  for (const entry of left) {
    entry.resolve(null);
    for (const run of entry.afterRemoved) run();
  }
  rootId = undefined;
  readyWaiters = [];
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
