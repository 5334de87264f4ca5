// The app's in-app browser: a web address under a plain app bar with a title.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { ProState } from '../ProBaseState/pro_base_state';
import * as util from '../ProBaseState/util';
import * as widget from '../ProBaseState/widget';
import { PlatformWebView } from '../platform/web_view';
import { apiBaseUrl } from '../api_service/api';

/** A service page's address: the API base URL (ending in "/") and the path. */
export function servicePageUrl(path: string): string {
  return apiBaseUrl() + path;
}

export interface WebViewPageProps {
  url: string;
  title: string;
}

interface WebViewPageState {
  loading: boolean;
}

export class WebViewPage extends ProState<WebViewPageProps, WebViewPageState> {
  override state: WebViewPageState = { loading: true };

  /** The first finished load takes the loading view away for good. */
  onLoadEnd = (_url: string): void => {
    if (this.mounted && this.state.loading) this.setState({ loading: false });
  };

  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="web-view-page">
        <StatusBar style="dark" />
        {widget.simpleAppBar(this.props.title, () => void util.pop(this.context, null))}
        <SafeAreaView style={styles.body} edges={['left', 'right']}>
          <PlatformWebView testID="web-view" uri={this.props.url} onLoadEnd={this.onLoadEnd} />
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
