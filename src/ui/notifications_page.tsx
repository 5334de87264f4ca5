// The rider's notifications, newest first as the server sends them. A tap
// greys the row at once and opens the details; leaving the page hands
// "refresh" back so the opener reloads the unread count.
import React from 'react';
import { ActivityIndicator, FlatList, Image as RNImage, Pressable, StyleSheet, View } from 'react-native';
import * as navigation from '../ProBaseState/navigation';
import { ProState } from '../ProBaseState/pro_base_state';
import * as util from '../ProBaseState/util';
import * as widget from '../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../ProBaseState/widget';
import { translate } from '../language/app_localizations';
import { logAnalyticsEvent } from '../controller/analytics';
import type { NotificationDetails } from '../model/notification_details';
import * as service from '../service';
import { NotificationDetailsPage } from './notification_details_page';
import { colors } from '../ProBaseState/theme';

/**
 * These values only fill the initial state; a non-empty answer from the server replaces the list.
 */
export interface NotificationsPageProps {
  isLoading?: boolean;
  notificationList?: NotificationDetails[];
}

interface NotificationsPageState {
  isLoading: boolean;
  /**
   * The row objects are changed in place when tapped, so this array keeps its identity and cannot
   * by itself signal a redraw.
   */
  notifications: NotificationDetails[];
  /** Bumped when a row's read flag changes in place, so the list redraws it. */
  version: number;
}

const READ_GREY = colors.textSecondary;

/**
 * The bar's arrow and the system back both end in close, which hands the result to the opener.
 * Rows are marked read locally in open, and version carries that change to the list.
 */
export class NotificationsPage extends ProState<NotificationsPageProps, NotificationsPageState> {
  override state: NotificationsPageState = {
    isLoading: this.props.isLoading ?? false,
    notifications: this.props.notificationList ?? [],
    version: 0,
  };
  /** Only one "refresh" is ever handed back. */
  private closed = false;

  override initState(): void {
    super.initState();
    // The id ties the back rule to this page's own route; without one, no rule is set. The rule
    // sends the system back through close, so that it hands over the same result as the bar's
    // arrow.
    const id = this.context.routeId;
    // After the route's own back rule is set at mount.
    if (id) void Promise.resolve().then(() => navigation.setBackRule(id, () => this.close()));
    void this.initDetails();
  }

  async initDetails(): Promise<void> {
    const result = await this.load('notifications', (onFailed) => service.getNotifiList(onFailed), { busy: 'isLoading' });
    // An empty or non-list answer leaves the current rows alone. If there were none, build shows
    // the empty text.
    if (Array.isArray(result) && result.length > 0) this.setState({ notifications: result });
  }

  /** The global hook, else the message (the loading view is already gone). */
  override onFailed(code: number, message: string | null): boolean {
    return this.hookFirstFailed(code, message);
  }

  /**
   * The flag is set before the pop, so a second call returns at once even if the first pop is
   * still under way. Leave by this method, not by a direct pop, or the opener gets no "refresh".
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    void util.pop(this.context, 'refresh');
  }

  /**
   * Marks the row before opening the details, so it is already grey when the rider returns. The
   * change is local: no request is sent from here to mark it read.
   */
  private open(item: NotificationDetails): void {
    item.isRead = true;
    // The updater form counts from the latest state, so two taps handled in one batch raise
    // version by 2, not 1.
    this.setState((s) => ({ version: s.version + 1 }));
    logAnalyticsEvent('notification_detail');
    void util.loadPage(this.context, <NotificationDetailsPage id={String(item.id ?? '')} isLoading={false} />);
  }

  /**
   * The read flag is passed as a value of its own. It is looked up on each render of the row, so
   * the row receives the new flag although the item object is the same.
   */
  private renderRow = ({ item }: { item: NotificationDetails }) => <NotificationRow item={item} read={item.isRead} onPress={() => this.open(item)} />;

  build(): React.ReactNode {
    const { isLoading, notifications, version } = this.state;
    // This view has no app bar, but the back rule set in initState still applies while it is
    // shown.
    if (isLoading) {
      return (
        <View style={[styles.fill, styles.loading]} testID="NotificationsPage">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={brandOrange} testID="notifications-loading" />
        </View>
      );
    }
    // FlatList skips its rows when its props are unchanged, and an in-place edit leaves data the
    // same array. Passing version as extraData is what makes a tapped row turn grey. The index in
    // the key separates rows whose ids repeat or are missing.
    return (
      <View style={[styles.fill, styles.background]} testID="NotificationsPage">
        {widget.simpleAppBar(translate('Notifications', 'Notifications'), () => this.close())}
        {notifications.length === 0 ? (
          widget.noDataView('No notifications available.')
        ) : (
          <FlatList
            testID="notification-list"
            data={notifications}
            extraData={version}
            keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
            renderItem={this.renderRow}
            contentContainerStyle={styles.list}
            {...widget.MyBehavior}
          />
        )}
      </View>
    );
  }
}

function NotificationRow({ item, read, onPress }: { item: NotificationDetails; read: boolean; onPress: () => void }) {
  // One colour serves both the title and the date, so a read row is greyed as a whole.
  const color = read ? READ_GREY : 'black';
  // A null or empty date leaves out its text element, and the title is then centred alone in the
  // row.
  const date = item.displayDate;
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      testID={`notification-row-${item.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: read }}
    >
      <View style={styles.rowText}>
        <AppText style={[styles.title, { color }]} numberOfLines={1} ellipsizeMode="tail">
          {item.title ?? '-'}
        </AppText>
        {date != null && date !== '' ? (
          <AppText style={[styles.date, { color }]} numberOfLines={1}>
            {date}
          </AppText>
        ) : null}
      </View>
      <RNImage source={assetImage('Gallery_next')} style={styles.next} />
    </Pressable>
  );
}

/**
 * Rows have a fixed height of 56 plus a margin of 10, so each takes 66 points. Title and date are
 * limited to one line to fit; allowing more lines means changing the height too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { backgroundColor: 'rgba(0,0,0,0.04)', alignItems: 'center', justifyContent: 'center' },
  background: { backgroundColor: colors.fieldFill },
  list: { paddingHorizontal: 16, paddingVertical: 12 },
  row: {
    height: 56,
    backgroundColor: 'white',
    borderRadius: 10,
    marginBottom: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowText: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 14, fontWeight: '700' },
  date: { fontSize: 11, fontWeight: '700', marginTop: 2 },
  next: { width: 12, height: 12, marginLeft: 8 },
});
