// The app's in-app browser: a web address under a plain app bar with a title.
// Links to mail, telephone, WhatsApp, Facebook and YouTube leave the page for
// their applications. In payment mode it also ends a payment: the backend's
// return page, or a payment message from a backend page, closes it with
// "completePayment" or "cancelPayment".
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { ProState } from '../ProBaseState/pro_base_state';
import * as navigation from '../ProBaseState/navigation';
import * as util from '../ProBaseState/util';
import * as widget from '../ProBaseState/widget';
import { PlatformWebView } from '../platform/web_view';
import { launcher } from '../platform/launcher';
import { apiBaseUrl } from '../api_service/api';
import { navigationDecision, paymentMessageOf, paymentReturnOf, type PaymentReturn } from './web_view_rules';

/** A service page's address: the API base URL (ending in "/") and the path. */
export function servicePageUrl(path: string): string {
  return apiBaseUrl() + path;
}

export interface WebViewPageProps {
  url: string;
  title: string;
  /**
   * The payment gateway's page: watch for the backend's return pages and
   * give the backend's pages the message bridge. Off for every other page.
   */
  payment?: boolean;
}

interface WebViewPageState {
  loading: boolean;
}

export class WebViewPage extends ProState<WebViewPageProps, WebViewPageState> {
  override state: WebViewPageState = { loading: true };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Set once a result has been handed back or the page closed: there is only ever one result. */
  private closed = false;

  /** The page's own address is not a web page (a refused or outside link): nothing to load. */
  private readonly startsOutside = navigationDecision(this.props.url, launcher.platform).kind !== 'load';

  override initState(): void {
    super.initState();
    if (this.startsOutside) this.follow(this.props.url, (error) => void this.leaveRefused(error));
  }

  /** The address cannot be opened: say so, then leave this page. */
  private async leaveRefused(error: unknown): Promise<void> {
    if (this.closed) return;
    this.setState({ loading: false });
    await util.showConfirmation(this.context, error instanceof Error ? error.message : String(error));
    if (this.closed) return;
    this.closed = true;
    const routeId = this.context.routeId;
    void (routeId ? navigation.popRoute(null, routeId) : util.pop(this.context, null));
  }

  override dispose(): void {
    super.dispose();
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** Closes this page (and only this one) with the result after the delay. */
  private scheduleReturn({ result, delayMs }: PaymentReturn): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.closed) return;
      this.closed = true;
      const routeId = this.context.routeId;
      void (routeId ? navigation.popRoute(result, routeId) : util.pop(this.context, result));
    }, delayMs);
    this.timers.add(timer);
  }

  onLoadEnd = (url: string | null): void => {
    // The first finished load takes the loading view away for good.
    if (!this.closed && this.state.loading) this.setState({ loading: false });
    if (!this.props.payment) return;
    const paymentReturn = paymentReturnOf(url, apiBaseUrl());
    if (paymentReturn) this.scheduleReturn(paymentReturn);
  };

  onMessage = (message: string | null, sender: string | null): void => {
    console.log('webView.message: ' + (message ?? 'null'));
    const paymentReturn = paymentMessageOf(message, sender, apiBaseUrl());
    if (paymentReturn) this.scheduleReturn(paymentReturn);
  };

  onShouldStartLoad = (url: string): boolean => this.follow(url, (error) => console.log(String(error)));

  /** Loads a web address inside; hands anything else to the checked launcher. */
  private follow(url: string, onRefused: (error: unknown) => void): boolean {
    const decision = navigationDecision(url, launcher.platform);
    switch (decision.kind) {
      case 'load':
        return true;
      case 'whatsapp':
        util.launchURL(this.context, decision.url, { pop: false }).catch(() => console.log('no whatsapp'));
        return false;
      case 'launch':
        // A link inside a loaded page that the launcher refuses leaves the page as it is.
        util.launchURL(this.context, decision.url, { pop: decision.pop, outside: decision.outside }).catch(onRefused);
        return false;
    }
  }

  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="web-view-page">
        <StatusBar style="dark" />
        {widget.simpleAppBar(this.props.title, () => void util.pop(this.context, null))}
        <SafeAreaView style={styles.body} edges={['left', 'right']}>
          {this.startsOutside ? null : (
            <PlatformWebView
              testID="web-view"
              uri={this.props.url}
              onLoadEnd={this.onLoadEnd}
              onMessage={this.props.payment ? this.onMessage : undefined}
              onShouldStartLoad={this.onShouldStartLoad}
            />
          )}
          {widget.loader(this.state.loading)}
        </SafeAreaView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, backgroundColor: 'black' },
});
