// The page framework every screen is written against: a screen is a ProState
// shown in a ProRoute, whose NavState adds back handling, keyboard dismissal on
// taps, the bottom-bar slot, the floating Moments button and the loader layer.
import React from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { getAccessToken, state, watchGlobals, type GlobalKey } from './constant';
import { LanguageContext } from '../language/app_language';
import { translate } from '../language/app_localizations';
import * as navigation from './navigation';
import { addObserver, removeObserver, type AppLifecycleState, type LifecycleObserver } from './lifecycle';
import { frameworkOnFailed, baseFirstFailure, hookFirstFailure, type ShowMessage } from './failure';
import { openMainPage, openSignInChoice } from './root_routes';
import { frameworkScreens } from './screen_registry';
import { showBlockClose } from './utils/dialogs';
import { AppText } from './widgets/app_text';
import { orientation, type Orientation } from '../platform/orientation';
import { logAnalyticsEvent } from '../controller/analytics';
import { brandColor } from './style';
import { textEntry } from '../platform/text_entry';
import { colors } from './theme';
import { RequestController, type BusyFlag, type LoadOptions, type RequestCall } from './request_controller';
import { ListController, PullToRefresh, type ListHost, type ListOptions, type RefreshOptions } from './list_controller';
import { AppContextReact, ProNotifier, rootContext, type AppContext } from './app_context';

export type { AppLifecycleState } from './lifecycle';

export { AppContextReact, ProNotifier, rootContext, useAppContext, type AppContext } from './app_context';

// ---------------------------------------------------------------------------
// ProBaseState

function ErrorView() {
  return (
    <View style={errorStyles.root} testID="error-view">
      <AppText style={errorStyles.icon} accessibilityLabel="warning">
        ⚠
      </AppText>
      <AppText style={errorStyles.title}>Something Went Wrong</AppText>
      <AppText style={errorStyles.body}>
        {'We has encountered an error. If this problem persists, contact us at ' + ProBaseState.supportEmail}
      </AppText>
      <Pressable style={errorStyles.button} onPress={() => void ProBaseState.closeErrorView()} testID="error-close" accessibilityRole="button" accessibilityLabel="Close">
        <AppText style={errorStyles.buttonText}>Close</AppText>
      </Pressable>
    </View>
  );
}

interface BoundaryState {
  error: unknown;
}

/** Shows the error view in place of a subtree that failed to render. */
export class ProErrorBoundary extends React.Component<{ children?: React.ReactNode }, BoundaryState> {
  private static mountedBoundaries = new Set<ProErrorBoundary>();
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  override componentDidMount(): void {
    ProErrorBoundary.mountedBoundaries.add(this);
  }

  override componentWillUnmount(): void {
    ProErrorBoundary.mountedBoundaries.delete(this);
  }

  /** Clears every boundary that shows the error view. */
  static resetAll(): void {
    for (const b of ProErrorBoundary.mountedBoundaries) if (b.state.error) b.setState({ error: null });
  }

  override render(): React.ReactNode {
    if (this.state.error) return ProBaseState.customErrorWidget(this.state.error);
    return this.props.children;
  }
}

export class ProBaseState {
  /** The navigation container ref of the one navigator. */
  static readonly navigatorKey = navigation.navigationRef;

  static supportEmail = 'support@kelvara.app';

  /** The view shown in place of any view that failed to render. */
  static customErrorWidget(_details?: unknown): React.ReactElement {
    return <ErrorView />;
  }

  /**
   * The error view's "Close": a fresh main page, or the sign-in choice when no
   * token is stored (the main page is useless signed out).
   */
  static async closeErrorView(): Promise<void> {
    const token = getAccessToken();
    if (token) {
      await openMainPage();
    } else {
      await openSignInChoice(false);
    }
    ProErrorBoundary.resetAll();
  }

  /** Sets the orientations the app may take. */
  static allowedOrientation(orientations: Orientation[]): Promise<void> {
    return orientation.allow(orientations);
  }
}

// ---------------------------------------------------------------------------
// ProRoute, NavState, ProPage

export interface NavStateProps {
  page?: React.ReactElement;
  closePopup?: boolean;
  showFloating?: boolean;
  childKey?: React.Ref<unknown>;
  /** Filled in by ProRoute. */
  routeId?: string;
  locale?: string;
  screenWidth?: number;
  screenHeight?: number;
  insets?: { top: number; bottom: number };
}

export interface ProRouteProps {
  /** The screen shown in the route (a ProState element). */
  page: React.ReactElement;
  /** The NavState to use, as an element (the main page passes its MainNav); default a plain NavState. */
  navState?: React.ReactElement<NavStateProps>;
  closePopup?: boolean;
  childKey?: React.Ref<unknown>;
  showFloating?: boolean;
}

/** The route view that hosts a screen. */
export function ProRoute({ page, navState, closePopup = false, childKey, showFloating = false }: ProRouteProps) {
  const routeId = navigation.useRouteId();
  const locale = React.useContext(LanguageContext);
  const insets = React.useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const { width, height } = useWindowDimensions();
  const props: NavStateProps = {
    page,
    closePopup,
    showFloating,
    childKey,
    routeId,
    locale,
    screenWidth: width,
    screenHeight: height,
    insets: { top: insets.top, bottom: insets.bottom },
  };
  return navState ? React.cloneElement(navState, props) : <NavState {...props} />;
}

export interface ProPageProps {
  height: number;
  width: number;
  screen: React.ReactElement;
  childKey?: React.Ref<unknown>;
  context: AppContext;
}

/** Holds the screen; its available size is part of the screen's context. */
export function ProPage({ screen, childKey, context }: ProPageProps) {
  // A fresh element on every route render, so the screen redraws with it.
  const child = childKey ? React.cloneElement(screen as React.ReactElement<{ ref?: React.Ref<unknown> }>, { ref: childKey }) : React.cloneElement(screen);
  return <AppContextReact.Provider value={context}>{child}</AppContextReact.Provider>;
}

function LoaderLayer({ notifier, render }: { notifier: ProNotifier; render: () => React.ReactNode }) {
  const [, bump] = React.useReducer((n: number) => n + 1, 0);
  React.useEffect(() => notifier.addListener(bump), [notifier]);
  return (
    // A live region: what the route's loader shows is announced (and is no content outside the landmarks).
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" accessibilityLiveRegion="polite">
      {render()}
    </View>
  );
}

function MomentsButton() {
  return (
    <View style={navStyles.floatingWrap} pointerEvents="box-none">
      <Pressable
        testID="moments-button"
        style={navStyles.floating}
        accessibilityRole="button"
        accessibilityLabel={translate('Moments', 'Moments')}
        onPress={() => {
          if (state.isHms === 0) logAnalyticsEvent('moment');
          void navigation.push(<ProRoute page={frameworkScreens().momentFeed()} />);
        }}
      >
        <Image source={require('../../assets/P_Moments.png')} style={navStyles.floatingIcon} />
        <AppText style={navStyles.floatingText}>{translate('Moments', 'Moments')}</AppText>
      </Pressable>
    </View>
  );
}

/** The state of a ProRoute; MainNav derives from it. */
export class NavState<P extends NavStateProps = NavStateProps, S = object> extends React.Component<P, S> {
  readonly notifier = new ProNotifier();
  private contextValue: AppContext | undefined;

  override componentDidMount(): void {
    this.applyBackRule();
    this.initState();
  }

  override componentDidUpdate(prev: P): void {
    if (prev.closePopup !== this.props.closePopup) this.applyBackRule();
  }

  /** With `closePopup`, back on this route asks the exit question. */
  private applyBackRule(): void {
    if (this.props.routeId) navigation.setBackRule(this.props.routeId, this.props.closePopup ? () => void this.onBack() : undefined);
  }

  override componentWillUnmount(): void {
    this.dispose();
  }

  initState(): void {}

  dispose(): void {}

  /** The bottom bar of the route; none for a plain NavState. */
  handleBottomNav(_context: AppContext): React.ReactNode | null {
    return null;
  }

  loader(): React.ReactNode {
    return null;
  }

  defaultPop(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** The exit question; the app closes on "Yes", so the route is never left here. */
  async blockClose(context: AppContext): Promise<boolean> {
    return (await showBlockClose(context)) === true;
  }

  /** Back on a route with `closePopup`. */
  async onBack(): Promise<void> {
    const leave = this.props.closePopup ? await this.blockClose(this.context_()) : await this.defaultPop();
    if (leave) await navigation.popRoute(null, this.props.routeId);
  }

  /** The context handed to the hosted screen. */
  context_(): AppContext {
    const { routeId, locale = 'en', screenWidth = 0, screenHeight = 0, insets = { top: 0, bottom: 0 } } = this.props;
    const height = screenHeight - insets.top - insets.bottom;
    const c = this.contextValue;
    if (c && c.routeId === routeId && c.locale === locale && c.height === height && c.width === screenWidth) return c;
    this.contextValue = { routeId, locale, notifier: this.notifier, height, width: screenWidth };
    return this.contextValue;
  }

  build(): React.ReactNode {
    const context = this.context_();
    const { insets = { top: 0, bottom: 0 } } = this.props;
    const bottomBar = this.handleBottomNav(context);
    return (
      <View
        style={navStyles.route}
        // Taps no control claims land here and drop the keyboard; a text field
        // keeps its own tap (the browser's inputs never claim it themselves).
        onStartShouldSetResponder={(e) => state.hideKeyboardOnTap && !textEntry.isTextEntryTarget(e.nativeEvent.target)}
        onResponderRelease={() => Keyboard.dismiss()}
        testID="pro-route"
      >
        <View style={[StyleSheet.absoluteFill, navStyles.white]} />
        <View style={[StyleSheet.absoluteFill, { paddingTop: insets.top, paddingBottom: insets.bottom }]} pointerEvents="box-none">
          {/* Landmarks: the screen's body is the main region, its bottom bar the navigation. */}
          <View style={navStyles.fill} role="main">
            {this.props.page ? (
              <ProErrorBoundary>
                <ProPage height={context.height} width={context.width} screen={this.props.page} childKey={this.props.childKey} context={context} />
              </ProErrorBoundary>
            ) : null}
          </View>
          {/* The bar runs to the screen's lower edge, under the system's bottom inset. */}
          <View style={[navStyles.bottomSlot, { bottom: -insets.bottom }]} pointerEvents="box-none" role={bottomBar ? 'navigation' : undefined}>
            {bottomBar ? <AppContextReact.Provider value={context}>{bottomBar}</AppContextReact.Provider> : null}
          </View>
        </View>
        {this.props.showFloating ? <MomentsButton /> : null}
        <LoaderLayer notifier={this.notifier} render={() => this.loader()} />
        <View />
      </View>
    );
  }

  override render(): React.ReactNode {
    return this.build();
  }
}

// ---------------------------------------------------------------------------
// ProState and BaseState

/** What ProState and BaseState share: the mounted flag, the subscription, the lifecycle hooks and build(). */
abstract class ScreenState<P, S> extends React.Component<P, S> {
  static override contextType = AppContextReact;
  override context: AppContext = rootContext;

  /** The screen's stream subscription (an unsubscribe function). */
  subscription: (() => void) | undefined;
  private _mounted = false;
  private globalWatches: (() => void)[] = [];
  private closers: (() => void)[] = [];
  /** What the request and list controllers use of this screen. */
  private readonly host: ListHost<S> = {
    isOpen: () => this._mounted,
    load: (key, call, options) => this.requests.load(key, call, options),
    setFlag: (flag, on) => this.setFlag(flag, on),
    setRows: (key, rows) => {
      if (this._mounted) this.setState({ [key]: rows } as unknown as Pick<S, keyof S>);
    },
    redraw: () => {
      if (this._mounted) this.forceUpdate();
    },
    onClose: (fn) => {
      this.closers.push(fn);
    },
  };
  private readonly requests = new RequestController<S>({
    isOpen: () => this._mounted,
    setFlag: (flag, on) => this.setFlag(flag, on),
    onFailed: (code, message) => this.onFailed(code, message),
  });

  constructor(props: P) {
    super(props);
    // Handed to endpoint functions as a value, so bound once here.
    this.onFailed = this.onFailed.bind(this);
  }

  get mounted(): boolean {
    return this._mounted;
  }

  override componentDidMount(): void {
    this._mounted = true;
    this.initState();
  }

  override componentWillUnmount(): void {
    this._mounted = false;
    this.requests.close();
    this.closers.forEach((close) => close());
    this.closers = [];
    this.dispose();
    this.globalWatches.forEach((stop) => stop());
    this.globalWatches = [];
  }

  initState(): void {}

  /**
   * One request under `key`: `const events = await this.load('events', (onFailed) =>
   * service.getEventList(15, '', onFailed), { busy: 'isLoading' });`
   * Answers what the service answered (`isFailed` tells a failure), or
   * undefined when the answer was dropped: the key was asked again, or the
   * screen closed. The busy flag is cleared however the call ends; a failure
   * goes to the screen's `onFailed` (or `options.onFailed`) only while its
   * answer is still wanted.
   */
  protected load<R>(key: string, call: RequestCall<R>, options?: LoadOptions<S>): Promise<R | undefined> {
    return this.requests.load(key, call, options);
  }

  /** Asks `key`'s last call again once the running one ends (at once when none runs). */
  protected reloadWhenDone(key: string): Promise<unknown> {
    return this.requests.reloadWhenDone(key);
  }

  /** Whether a call of `key` is on its way. */
  protected isRunning(key: string): boolean {
    return this.requests.isRunning(key);
  }

  /** Drops the answer of `key`'s running call (and a queued one) without asking again. */
  protected dropAnswer(key: string): void {
    this.requests.drop(key);
  }

  /**
   * A paged list with pull-to-refresh; create it as a field:
   * `readonly events = this.paged<Event>({ unit: 15, rows: 'events', loader: 'loading',
   * fetch: (skip, onFailed) => service.getEventList(15, '', onFailed, { skip }) });`
   */
  protected paged<T>(options: ListOptions<T, S>): ListController<T, S> {
    return new ListController<T, S>(this.host, options);
  }

  /** Pull-to-refresh for a list that is not paged: spinner, the shared pause, then `reload`. */
  protected pullToRefresh(reload: () => unknown, options?: RefreshOptions): PullToRefresh {
    return new PullToRefresh(this.host, reload, options);
  }

  /** Sets a busy flag: a state field, or the screen's own setter. */
  protected setFlag(flag: BusyFlag<S>, on: boolean): void {
    if (!this._mounted) return;
    if (typeof flag === 'function') flag(on);
    else this.setState({ [flag]: on } as unknown as Pick<S, keyof S>);
  }

  /**
   * Redraws the screen whenever one of the named globals is set through
   * `setGlobal`, until it is closed. Call it from `initState`:
   * `this.redrawOn('unreadCount');`
   */
  redrawOn(...keys: GlobalKey[]): void {
    this.globalWatches.push(
      watchGlobals(keys, () => {
        if (this._mounted) this.forceUpdate();
      }),
    );
  }

  /** Overrides call `super.dispose()`. */
  dispose(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  abstract onFailed(code: number, message: string | null): boolean;

  /** Hook-first pattern: the global hook, else the message; always handled. */
  hookFirstFailed(code: number, message: string | null): boolean {
    if (!this._mounted) return true;
    return hookFirstFailure(this.context, code, message);
  }

  abstract build(): React.ReactNode;

  override render(): React.ReactNode {
    return this.build();
  }
}

/** The state of a screen hosted by a ProRoute; observes the app lifecycle from initState to dispose. */
export abstract class ProState<P = object, S = object> extends ScreenState<P, S> implements LifecycleObserver {
  /** Overrides call `super.initState()` first. */
  override initState(): void {
    addObserver(this);
  }

  didChangeAppLifecycleState(_state: AppLifecycleState): void {}

  override dispose(): void {
    super.dispose();
    removeObserver(this);
  }

  /** The framework's failure operation (force update, expired token, then the global hook). */
  onFailed(code: number, message: string | null): boolean {
    if (!this.mounted) return true;
    return frameworkOnFailed(this.context, code, message, { base: false, redraw: () => this.forceUpdate() });
  }

  /** Base-first pattern: the framework's operation, else the message; always handled. */
  baseFirstFailed(code: number, message: string | null, show?: ShowMessage): boolean {
    if (!this.mounted) return true;
    return baseFirstFailure((c, m) => ProState.prototype.onFailed.call(this, c, m), this.context, code, message, show);
  }
}

/** The state of a tab's content (shown inside the main page, not in a route of its own). */
export abstract class BaseState<P = object, S = object> extends ScreenState<P, S> {
  /** As ProState's, and 101020 counts as handled without a word. */
  onFailed(code: number, message: string | null): boolean {
    if (!this.mounted) return true;
    return frameworkOnFailed(this.context, code, message, { base: true, redraw: () => this.forceUpdate() });
  }

  baseFirstFailed(code: number, message: string | null, show?: ShowMessage): boolean {
    if (!this.mounted) return true;
    return baseFirstFailure((c, m) => BaseState.prototype.onFailed.call(this, c, m), this.context, code, message, show);
  }
}

const navStyles = StyleSheet.create({
  route: { flex: 1 },
  fill: { flex: 1 },
  white: { backgroundColor: 'white' },
  bottomSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  floatingWrap: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  floating: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: brandColor,
    alignItems: 'center',
    paddingTop: 12,
    shadowColor: brandColor,
    shadowOpacity: 0.16,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 10,
    elevation: 4,
  },
  floatingIcon: { width: 20, height: 20, tintColor: 'white', marginBottom: 2 },
  floatingText: { color: 'white', fontSize: 8, fontWeight: '700', lineHeight: 8 * 1.2, textAlign: 'center' },
});

const errorStyles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20, backgroundColor: 'white' },
  icon: { fontSize: 50, color: colors.errorRed, marginTop: 30, marginBottom: 10 },
  title: { fontSize: 21, fontWeight: '500' },
  body: { marginTop: 20, fontSize: 16, textAlign: 'center' },
  button: {
    marginTop: 20,
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.retryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontWeight: '500' },
});
