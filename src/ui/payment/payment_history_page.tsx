// The rider's orders, newest first: name, amount and date; a row opens the order.
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import * as style from '../../ProBaseState/style';
import { translate } from '../../language/app_localizations';
import type { PaymentHistory } from '../../model/payment';
import * as service from '../../service';
import { isFailed } from '../../api_service/api_service';
import { PaymentHistoryDetailPage, rmText } from './payment_history_detail_page';
import { colors } from '../../ProBaseState/theme';

export { REFRESH_DELAY_MS } from '../../ProBaseState/list_controller';

interface HistoryState {
  /**
   * Replaced as a whole by each successful load; a failed one leaves it alone.
   */
  orders: PaymentHistory[];
  loading: boolean;
}

/**
 * The first load and the pull to refresh both go through fetchData, which fills the state that
 * build draws. A row hands just the order's id to the details page, which fetches the order
 * itself.
 */
export class PaymentHistoryPage extends ProState<object, HistoryState> {
  /**
   * Starts as loading, so "No Payment History" doesn't flash up before the first answer.
   */
  override state: HistoryState = { orders: [], loading: true };
  /**
   * Made once per page, so the list's refresh control and _handleRefresh work on the same object.
   * The arrow function looks up fetchData when a refresh runs, not when the field is set.
   */
  readonly pull = this.pullToRefresh(() => this.fetchData());

  override initState(): void {
    super.initState();
    void this.fetchData();
  }

  /** One history request at a time, under the loader. */
  async fetchData(): Promise<void> {
    // A call that comes while a request is running is skipped instead of queued, so two answers
    // can't overwrite each other.
    const result = await this.load('history', (onFailed) => service.getPaymentHistory(onFailed), { busy: 'loading', whileRunning: 'skip' });
    // Nothing to store: the rows from an earlier load stay in state.
    if (result === undefined || isFailed(result)) return;
    // Replaces the rows instead of adding to them, so an empty answer after a refresh empties the
    // list. An answer that is not an array counts as empty. The rows keep the order in which they
    // came.
    this.setState({ orders: Array.isArray(result) ? result : [] });
  }

  async _handleRefresh(): Promise<void> {
    await this.pull.run();
  }

  override onFailed(code: number, message: string | null): boolean {
    return this.hookFirstFailed(code, message);
  }

  /**
   * The key joins id and position, so it stays unique even when ids repeat or are missing: id 42
   * in the first row gives "42-0", no id gives "x-0". The list's key extractor builds the same
   * text.
   */
  _itemView(order: PaymentHistory, index: number): React.ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        key={`${order.id ?? 'x'}-${index}`}
        testID={`payment-row-${index}`}
        onPress={() => void util.loadPage(this.context, <PaymentHistoryDetailPage orderId={order.id ?? 0} />)}
      >
        <View style={styles.row}>
          <AppText style={styles.name} numberOfLines={2}>
            {order.name ?? ''}
          </AppText>
          <View style={styles.right}>
            <AppText style={styles.total}>{rmText(order.total)}</AppText>
            <AppText style={styles.date}>{order.createdAt ?? ''}</AppText>
          </View>
          <Image source={assetImage('G_More icon Grey')} style={styles.arrow} resizeMode="contain" accessible={false} />
        </View>
        {widget.line(1, colors.dividerGrey)}
      </Pressable>
    );
  }

  /**
   * The loader takes the place of the list, so while loading, a refresh included, neither the
   * empty text nor the refresh control is on screen.
   */
  build(): React.ReactNode {
    const { orders, loading } = this.state;
    return (
      <View style={styles.fill} testID="PaymentHistoryPage">
        {widget.simpleAppBar(translate('Profile_Payment_History', 'Payment History'), () => void util.pop(this.context))}
        <View style={styles.fill}>
          {loading ? (
            widget.loader(true)
          ) : (
            <FlatList
              {...widget.MyBehavior}
              style={styles.fill}
              contentContainerStyle={styles.list}
              testID="payment-list"
              data={orders}
              keyExtractor={(o, i) => `${o.id ?? 'x'}-${i}`}
              renderItem={({ item, index }) => <>{this._itemView(item, index)}</>}
              ListEmptyComponent={
                <View style={styles.empty}>
                  <AppText style={styles.emptyText}>{translate('No_Payment_History', 'No Payment History')}</AppText>
                </View>
              }
              refreshControl={this.pull.control()}
            />
          )}
        </View>
      </View>
    );
  }
}

/**
 * The list content grows to the full height, which gives the empty view room to centre its text;
 * without that it would sit at the top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  name: { ...style.themeSemiBoldTextStyle, flex: 1, color: 'black', fontSize: 14, marginRight: 10 },
  right: { alignItems: 'flex-end', marginRight: 10 },
  total: { ...style.themeBoldTextStyle, color: brandOrange, fontSize: 14 },
  date: { color: colors.textMuted, fontSize: 12 },
  arrow: { height: 15, width: 15, tintColor: colors.disabledGrey },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.textMuted, fontSize: 14 },
});
