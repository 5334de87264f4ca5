// One notification in full. Its text is plain text from the server: it is
// escaped, its web addresses become links, and a link opens in the in-app
// web page.
import React from 'react';
import { Image as RNImage, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ProState } from '../ProBaseState/pro_base_state';
import * as util from '../ProBaseState/util';
import * as widget from '../ProBaseState/widget';
import { AppText, assetImage } from '../ProBaseState/widget';
import { isFailed } from '../api_service/api_service';
import type { NotificationDetails } from '../model/notification_details';
import * as service from '../service';
import { SafeHtml } from '../custom_widgets/lazy_safe_html';
import { WebViewPage } from './web_view_page';

/**
 * The notification text as HTML: escaped, with every web address a link.
 * Addresses written without a scheme ("www.x.com", "http:www.x.com") would
 * not load as written, so their links get one.
 */
export function notificationHtml(description: string | null | undefined): string {
  // The links are the only markup in the escaped text, so their form is fixed.
  return util
    .detectURLInString(description ?? '')
    .replace(/<a href="(https?):(?!\/\/)/gi, (_m, scheme: string) => `<a href="${scheme.toLowerCase()}://`)
    .replace(/<a href="www\./gi, '<a href="https://www.');
}

export interface NotificationDetailsPageProps {
  /** The notification's id as decimal text. */
  id: string;
  isLoading?: boolean;
}

interface NotificationDetailsState {
  isLoading: boolean;
  details: NotificationDetails | null;
}

export class NotificationDetailsPage extends ProState<NotificationDetailsPageProps, NotificationDetailsState> {
  override state: NotificationDetailsState = { isLoading: true, details: null };

  override initState(): void {
    super.initState();
    void this.initDetails();
  }

  async initDetails(): Promise<void> {
    const result = await this.load('details', (onFailed) => service.getNotifiDetail(this.props.id, onFailed), { busy: 'isLoading' });
    if (result === undefined || isFailed(result) || !result) return;
    this.setState({ details: result });
  }

  override onFailed(code: number, message: string | null): boolean {
    return this.baseFirstFailed(code, message);
  }

  private openLink = (href: string): void => {
    void util.loadPage(this.context, <WebViewPage url={href} title={href} />);
  };

  build(): React.ReactNode {
    const { isLoading, details } = this.state;
    const date = details?.displayDate;
    return (
      <View style={styles.fill} testID="notification-details-page">
        {widget.simpleAppBar('', () => void util.pop(this.context))}
        <ScrollView {...widget.MyBehavior} contentContainerStyle={styles.scroll}>
          <RNImage source={assetImage('Kelvara 16_9')} style={styles.picture} resizeMode="cover" testID="notification-picture" />
          <View style={styles.body}>
            {details && date != null && date !== '' ? (
              <AppText style={styles.date} testID="notification-date">
                {date}
              </AppText>
            ) : null}
            <AppText style={styles.title} testID="notification-title">
              {details?.title ?? ''}
            </AppText>
            <NotificationText html={notificationHtml(details?.description)} onLinkPress={this.openLink} />
          </View>
        </ScrollView>
        {widget.loader(isLoading)}
      </View>
    );
  }
}

function NotificationText({ html, onLinkPress }: { html: string; onLinkPress: (href: string) => void }) {
  const { width } = useWindowDimensions();
  if (html === '') return null;
  return <SafeHtml html={html} contentWidth={width - 40} baseStyle={htmlStyle} onLinkPress={onLinkPress} testID="notification-text" />;
}

const htmlStyle = { color: 'black', fontSize: 14, fontWeight: '400' as const, lineHeight: 14 * 1.65 };

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  scroll: { paddingBottom: 40 },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  date: { fontSize: 12, color: 'black', marginBottom: 8 },
  title: { fontSize: 16, fontWeight: '600', color: 'black', marginBottom: 10 },
});
