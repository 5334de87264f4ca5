// The rider's orders, newest first: name, amount and date; a row opens the order.
import React from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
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

export const REFRESH_DELAY_MS = 800;

interface HistoryState {
  orders: PaymentHistory[];
  loading: boolean;
  pulling: boolean;
}

export class PaymentHistoryPage extends ProState<object, HistoryState> {
  override state: HistoryState = { orders: [], loading: false, pulling: false };
  /** A history request is running (set at once, so a second load cannot start before the redraw). */
  busy = false;

  override initState(): void {
    super.initState();
    this.setState({ loading: true });
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const result = await service.getPaymentHistory(this.onFailed);
    if (!this.mounted || isFailed(result)) return;
    this.busy = false;
    this.setState({ orders: result ?? [], loading: false });
  }

  async _handleRefresh(): Promise<void> {
    this.setState({ pulling: true });
    await new Promise((r) => setTimeout(r, REFRESH_DELAY_MS));
    if (!this.mounted) return;
    this.setState({ pulling: false, loading: true });
    await this.fetchData();
  }

  override onFailed(code: number, message: string | null): boolean {
    if (!this.mounted) return true;
    this.busy = false;
    this.setState({ loading: false, pulling: false });
    return this.hookFirstFailed(code, message);
  }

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
          <Image source={assetImage('G_More icon Grey')} style={styles.arrow} resizeMode="contain" />
        </View>
        {widget.line(1, colors.dividerGrey)}
      </Pressable>
    );
  }

  build(): React.ReactNode {
    const { orders, loading } = this.state;
    return (
      <View style={styles.fill} testID="PaymentHistoryPage">
        {widget.simpleAppBar(translate('Profile_Payment_History', 'Payment History'), () => void util.pop(this.context))}
        <View style={styles.fill}>
          {loading ? (
            widget.loader(true)
          ) : (
            <ScrollView
              style={styles.fill}
              contentContainerStyle={styles.list}
              testID="payment-list"
              overScrollMode="never"
              bounces={false}
              refreshControl={<RefreshControl refreshing={this.state.pulling} onRefresh={() => void this._handleRefresh()} colors={[brandOrange]} tintColor={brandOrange} />}
            >
              {orders.map((o, i) => this._itemView(o, i))}
              {orders.length === 0 ? (
                <View style={styles.empty}>
                  <AppText style={styles.emptyText}>{translate('No_Payment_History', 'No Payment History')}</AppText>
                </View>
              ) : null}
            </ScrollView>
          )}
        </View>
      </View>
    );
  }
}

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
