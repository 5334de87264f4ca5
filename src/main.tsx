// Entry point, application root and the loading screen with the start-up
// sequence: push set-up, 1200 ms, preferences, HTTP client, label texts and
// language, position, topic, then the main page or the sign-in choice.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { Api } from './api_service/api';
import * as constant from './ProBaseState/constant';
import { setGlobal, state } from './ProBaseState/constant';
import { AppNavigator, RouteIdContext } from './ProBaseState/navigation';
import { OverlayHost } from './ProBaseState/overlay';
import { ProBaseState, ProErrorBoundary, ProRoute, type AppContext } from './ProBaseState/pro_base_state';
import { registerScreens } from './ProBaseState/screen_registry';
import { DeferredScreen, ScreenModule } from './ProBaseState/deferred_screen';
import { CODE_FORCE_UPDATE, CODE_UNAUTHORIZED, askGlobalFailureHandler, frameworkOnFailed, handleUnauthorized, openSignInChoice } from './ProBaseState/failure';
import { Panel, PanelBody, TextButton } from './ProBaseState/utils/dialog_route';
import * as util from './ProBaseState/util';
import { AppText } from './ProBaseState/widget';
import { takeSplashWaitLeft } from './ProBaseState/start_wait';
import { Splash } from './splash';
import { NotificationController } from './controller/notification_controller';
import { AppLanguage } from './language/app_language';
import { supportedLocales } from './language/app_localizations';
import { LabelUtil } from './language/label_util';
import { LabelData } from './model/label';
import * as service from './service';
import { tracking } from './platform/tracking';
import { preferences } from './platform/preferences';
import { bundle } from './platform/bundle';
import { pageStyle } from './platform/page_style';
import { setMomentOpener } from './ui/moments/moment_links';
import { CommentReportState, MomentPage, NotificationsPage, SingleMomentPage, prefetchFeatures } from './ui/routes';
import { colors } from './ProBaseState/theme';

// The browser page's own rules (focus rings of text fields), before anything is drawn.
pageStyle.install();

export const START_DELAY_MS = 1200;
export const APP_TITLE = 'Kelvara';

// ---------------------------------------------------------------- theme

export interface AppTheme {
  primarySwatch: typeof constant.themeOrangeSwatch;
  fontFamily: string;
  /** System font-size settings never scale the app's texts. */
  textScaleFactor: number;
  supportedLocales: readonly string[];
}

export const appTheme: AppTheme = Object.freeze({
  primarySwatch: constant.themeOrangeSwatch,
  fontFamily: 'Roboto',
  textScaleFactor: 1.0,
  supportedLocales,
});

export const ThemeContext = React.createContext<AppTheme>(appTheme);

// ---------------------------------------------------------------- screens the framework opens

// Screen code outside the framework, loaded on demand: the browser build keeps
// each in its own file. The splash prefetches the sign-in choice (signed out)
// or the Home tab's screens (signed in) during its fixed wait; every other
// feature comes through ui/routes.ts when first opened, or ahead of time once
// Home is idle.
const screens = {
  app: new ScreenModule(() => import('./ui/app_screens')),
  signIn: new ScreenModule(() => import('./ui/login/new_login_page')),
};

/**
 * Starts loading the screens the start-up sequence ends on: the Home tab's when
 * a rider is signed in, else the sign-in choice (the Home tab's then follow
 * once the sign-in choice is up, so they never hold up the first screen).
 */
export function prefetchStartScreens(): void {
  if (!bundle.screensLoadSeparately) return;
  void preferences
    .obtain()
    .then((store): Promise<unknown> => (store.getString('AccessToken') ? screens.app.load() : screens.signIn.load()))
    .catch(() => undefined);
}

/** After the first screen: the rest of the app, quietly, for when the rider signs in. */
const APP_PREFETCH_DELAY_MS = 1000;

function prefetchAppScreens(): void {
  if (!bundle.screensLoadSeparately) return;
  setTimeout(() => void screens.app.load().catch(() => undefined), APP_PREFETCH_DELAY_MS);
}

/** Once the Home tab is drawn: the other features, quietly, before the rider opens one. */
const FEATURE_PREFETCH_DELAY_MS = 1500;

function prefetchOtherFeatures(): void {
  if (!bundle.screensLoadSeparately) return;
  setTimeout(prefetchFeatures, FEATURE_PREFETCH_DELAY_MS);
}

/** Tells the framework which screens to open; this file is the one place that knows them all. */
export function registerAppScreens(): void {
  registerScreens({
    mainPageRoute: (tab) => (
      <DeferredScreen
        module={screens.app}
        onShown={prefetchOtherFeatures}
        render={({ MainNav, MainPage }) => {
          const mainNavKey = React.createRef<InstanceType<typeof MainNav>>();
          const mainPageKey = React.createRef<InstanceType<typeof MainPage>>();
          return (
            <ProRoute
              page={<MainPage index={tab} mainNavKey={mainNavKey} />}
              navState={<MainNav ref={mainNavKey} mainPageKey={mainPageKey} selectedIndex={tab} />}
              childKey={mainPageKey}
              closePopup
              showFloating
            />
          );
        }}
      />
    ),
    signInChoiceRoute: (closePopup) => (
      <DeferredScreen
        module={screens.signIn}
        onShown={prefetchAppScreens}
        render={({ NewLoginPage }) => <ProRoute page={<NewLoginPage />} closePopup={closePopup} />}
      />
    ),
    notificationList: () => <NotificationsPage />,
    momentFeed: () => <MomentPage />,
    reportDialog: () => <CommentReportState />,
    comingSoon: () => <DeferredScreen module={screens.app} render={({ ComingSoonState }) => <ComingSoonState />} />,
  });
  // The public profile opens moments through this link: the moment page opens the profile itself.
  setMomentOpener((context, moment) => util.loadPage(context, <SingleMomentPage moment={moment} />));
}

registerAppScreens();

// ---------------------------------------------------------------- main, MyApp

let rootLanguage: AppLanguage | undefined;

// Where the platform reports no window metrics up front, start from zero insets
// instead of drawing nothing until they arrive.
const noMetrics: Metrics = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Creates the one language model of the run (locale "en"); MyApp renders around it. */
export function main(): AppLanguage {
  rootLanguage = new AppLanguage();
  return rootLanguage;
}

/** The application root: error view, language model, theme and the one navigator. */
export function MyApp({ appLanguage }: { appLanguage?: AppLanguage }) {
  const [language] = React.useState(() => appLanguage ?? rootLanguage ?? main());
  // The navigator follows the model: a new locale redraws every screen.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noMetrics}>
      <ThemeContext.Provider value={appTheme}>
        <ProErrorBoundary>
          <AppNavigator initial={<LoadingPage />} language={language} overlay={<OverlayHost />} title={APP_TITLE} />
        </ProErrorBoundary>
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
}

// ---------------------------------------------------------------- loading screen

/** The failures after which the sequence cannot go on by itself. */
type LabelOutcome = 'ok' | 'stop' | 'retry';

interface LoadingState {
  version: string;
}

/** The splash with the start-up sequence; it runs once per launch. */
export class LoadingPage extends React.Component<object, LoadingState> {
  static override contextType = RouteIdContext;

  override state: LoadingState = { version: state.currentAppVersion };
  private mounted = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastLabelFailure: { code: number; message: string | null } | undefined;
  /** Profile and country list may both answer 401: the sign-in choice is offered once. */
  private unauthorizedHandled = false;

  /** The root's language model. */
  private get language(): AppLanguage {
    return AppLanguage.current ?? rootLanguage ?? main();
  }

  constructor(props: object) {
    super(props);
    this.onFailed = this.onFailed.bind(this);
    this.startupFailure = this.startupFailure.bind(this);
  }

  get appContext(): AppContext {
    return { routeId: this.context as string | undefined, locale: this.language.getLocale(), notifier: undefined, height: 0, width: 0 };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.initState();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // The sequence's later steps (the country list) still finish after the splash is gone.
  }

  initState(): void {
    // The screens after the splash download while it waits.
    prefetchStartScreens();
    tracking.enableAdvertiserTracking().catch((error: unknown) => console.log('advertiser tracking: ' + String(error)));
    void ProBaseState.allowedOrientation(['portraitUp']).catch(() => undefined);
    setGlobal('hideKeyboardOnTap', true);
    setGlobal('globalFailureHandler', () => false);
    const controller = new NotificationController();
    void controller.checkAvailableService();
    void controller.createNotificationChannel().catch((error: unknown) => console.log('notification channel: ' + String(error)));
    setGlobal('notificationController', controller);
    // The browser's entry starts the wait while this code is still downloading.
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // A failure here (preferences or device facts unreadable) ends the sequence.
      this._initPref().catch((error: unknown) => console.log('start-up stopped: ' + String(error)));
    }, takeSplashWaitLeft(START_DELAY_MS));
  }

  async _initPref(): Promise<void> {
    await constant.preferenceInit();
    if (this.mounted) this.setState({ version: state.currentAppVersion });
    Api();
    for (;;) {
      const outcome = await this._getLabel();
      if (outcome === 'ok') break;
      if (outcome === 'stop') return;
      // No connection and the like: say so and try the label request again.
      await this.askRetry(this.lastLabelFailure?.message);
      if (!this.mounted) return;
    }
    await constant.getCurrentPosition();
    void state.notificationController?.subscribeTopic().catch(() => undefined);
    void this._checkCredential();
  }

  /** Downloads the label table when the server has a newer one, then sets the stored language. */
  async _getLabel(): Promise<LabelOutcome> {
    this.lastLabelFailure = undefined;
    const answer = await service.getLabels(this.onFailed);
    if (!(answer instanceof LabelData)) {
      const code = this.failureCode();
      // 100020 leaves the force-update dialog up for good; 401 leads to the sign-in choice.
      if (code === CODE_FORCE_UPDATE || code === CODE_UNAUTHORIZED) return 'stop';
      return 'retry';
    }
    const text = answer.data;
    console.log(text);
    if (text.includes('labels')) {
      console.log('label need to update to local');
      console.log('label: ' + text);
      await LabelUtil.instance.writeLabel(text);
    } else {
      console.log('label already latest version, no need to update');
    }
    await this.language.changeLanguage(state.currentLanguageCode ?? 'en');
    return 'ok';
  }

  private failureCode(): number | undefined {
    return this.lastLabelFailure?.code;
  }

  private askRetry(message: string | null | undefined): Promise<unknown> {
    if (!this.mounted) return Promise.resolve();
    const text = message && message !== '' ? message : 'Unable to reach the server. Please check your connection.';
    return util.showDialog(this.appContext, <RetryDialog message={text} />, { back: 'ignore' });
  }

  async _checkCredential(): Promise<void> {
    if (constant.isLogin()) {
      void service.getProfile(this.startupFailure);
      await this.onEnterMainPage();
    } else {
      this._loadLoginPage();
    }
    await service.getCountryList(this.startupFailure);
  }

  onEnterMainPage(): Promise<void> {
    return util.onEnterMainPage(this.appContext);
  }

  _loadLoginPage(): void {
    void openSignInChoice(false);
  }

  /** The loading screen's failure operation: as `BaseState.onFailed`, on the splash. */
  onFailed(code: number, message: string | null): boolean {
    this.lastLabelFailure = { code, message };
    return frameworkOnFailed(this.appContext, code, message, { base: true });
  }

  /**
   * Profile and country list: the message while the splash is still up, else
   * nothing. An expired token is the exception: the profile answers after the
   * splash has gone, and the rider must not stay on screens that can load nothing.
   */
  startupFailure(code: number, message: string | null): boolean {
    if (askGlobalFailureHandler(this.appContext, code, message)) return true;
    if (code === CODE_UNAUTHORIZED) {
      if (!this.unauthorizedHandled) {
        this.unauthorizedHandled = true;
        handleUnauthorized(this.appContext, message);
      }
      return true;
    }
    if (this.mounted) void util.showConfirmationWithoutTitle(this.appContext, message ?? '');
    return true;
  }

  override render(): React.ReactNode {
    return <Splash version={this.state.version} />;
  }
}

function RetryDialog({ message }: { message: string }) {
  const close = util.useCloseDialog();
  return (
    <Panel testID="label-retry-dialog">
      <PanelBody>
        <AppText style={styles.retryText}>{message}</AppText>
      </PanelBody>
      <View style={styles.retryActions}>
        <TextButton label="Retry" onPress={() => close(true)} testID="label-retry" />
      </View>
    </Panel>
  );
}

/** Lists never overscroll: they stop at their ends without glow or bounce (screens use `widget.MyBehavior`). */
export { MyBehavior } from './ProBaseState/widgets/scroll_behavior';

const styles = StyleSheet.create({
  retryText: { fontSize: 16, color: colors.dialogText, paddingHorizontal: 24, paddingBottom: 16 },
  retryActions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
});
