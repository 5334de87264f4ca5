// One order: its event, tickets, amounts, status, number, date and tracking
// number (copied with a tap), and the way to the event.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, brandOrange } from '../../ProBaseState/widget';
import * as style from '../../ProBaseState/style';
import { translate } from '../../language/app_localizations';
import type { PaymentDetail } from '../../model/payment';
import * as service from '../../service';
import { isFailed } from '../../api_service/api_service';
import { clipboard } from '../../platform/clipboard';
import { EventDetailsPage } from '../event/event_details_page';
import { colors } from '../../ProBaseState/theme';

/**
 * Shared by the labels and the strokes of the copy icon.
 */
const LABEL_GREY = colors.textMuted;

/** The order's status colour (0xAARRGGBB) as a style colour. */
function cssColor(argb: number): string {
  // The mask drops the alpha byte, so the colour is drawn opaque, and the padding keeps leading
  // zeros: 0xFF00AA33 becomes 0x00AA33, prints as "aa33" and ends as "#00aa33". Without the
  // padding that would be a four-digit colour with another meaning.
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
}

/** Money as the order screens write it: "RM" right before the backend's amount. */
export function rmText(amount: string | null | undefined): string {
  // The amount is not parsed or rounded. A missing one leaves a bare "RM", which is why the rows
  // below call this just when there is an order.
  return 'RM' + (amount ?? '');
}

/** "-" for no discount ("0.00"), else "-RM" and the discount. */
export function promoText(discount: string | null | undefined): string {
  // Compares text, not value: "0" gives "-RM0", and a missing discount gives "-RM".
  return discount === '0.00' ? '-' : '-RM' + (discount ?? '');
}

/**
 * The rectangle is the front sheet; the open path is the part of the back sheet that shows, ending
 * where the front one covers it.
 */
function CopyIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" testID="copy-icon">
      <Rect x={8} y={8} width={12} height={12} rx={2} stroke={LABEL_GREY} strokeWidth={2} fill="none" />
      <Path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" stroke={LABEL_GREY} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * A null order means either not loaded yet or failed to load; the loading flag tells the two
 * apart.
 */
interface DetailState {
  order: PaymentDetail | null;
  loading: boolean;
}

/**
 * Fetches the order once when the page starts, then draws its rows from state. The row helpers
 * accept a null order, because after a failed load the page still shows its labels, with blanks or
 * "-" as values.
 */
export class PaymentHistoryDetailPage extends ProState<{ orderId: number }, DetailState> {
  /**
   * Starts as loading so that the first frame shows the loader and not a page of empty rows.
   */
  override state: DetailState = { order: null, loading: true };

  /**
   * The fetch is not awaited, so the first build comes before the answer. It reads the order id at
   * this point; nothing here fetches again if the id changes later.
   */
  override initState(): void {
    super.initState();
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    const result = await this.load('order', (onFailed) => service.getPaymentDetail(this.props.orderId, onFailed), { busy: 'loading' });
    // Without a usable answer the order stays null, and the rows fall back to their empty texts.
    if (result === undefined || isFailed(result)) return;
    this.setState({ order: result });
  }

  /**
   * Hands the failure to the shared hook and returns its answer unchanged.
   */
  override onFailed(code: number, message: string | null): boolean {
    return this.hookFirstFailed(code, message);
  }

  /**
   * Waits for the clipboard before the snackbar, so "Copied" appears after the write has
   * succeeded. A failed write is logged and ends here; the rider sees no message.
   */
  private async copyTracking(tracking: string): Promise<void> {
    try {
      await clipboard.setString(tracking);
    } catch (e) {
      console.log('copy failed: ' + String(e));
      return;
    }
    util.showSnackbar(this.context, translate('Copied', 'Copied'));
  }

  /**
   * The test id sits on the wrapper around both label and value, so a test reads them as one text,
   * such as "Status-".
   */
  private labelled(label: string, value: React.ReactNode, testID: string): React.ReactNode {
    return (
      <View style={styles.item} testID={testID}>
        <AppText style={styles.label}>{label}</AppText>
        {value}
      </View>
    );
  }

  _eventTitle(o: PaymentDetail | null) {
    return this.labelled(translate('Payment_Event_Title', 'Event Title'), <AppText style={styles.bold}>{o?.name ?? ''}</AppText>, 'order-event');
  }

  /**
   * The position serves as key and test id, since a line is passed without an id. Quantity 2 and
   * line total "30.00" give "2x", the name and "RM30.00"; a missing quantity shows as "0x".
   */
  _ticketItemView(name: string | undefined, quantity: number | undefined, lineTotal: string | undefined, i: number) {
    return (
      <View key={i} style={styles.product} testID={`order-product-${i}`}>
        <AppText style={styles.value}>{`${quantity ?? 0}x`}</AppText>
        <AppText style={[styles.value, styles.productName]}>{name ?? ''}</AppText>
        <AppText style={styles.value}>{rmText(lineTotal)}</AppText>
      </View>
    );
  }

  /**
   * No order and no products both give the label with an empty view below it.
   */
  _ticket(o: PaymentDetail | null) {
    const lines = (o?.products ?? []).map((p, i) => this._ticketItemView(p.name, p.quantity, p.lineTotal, i));
    return this.labelled(translate('Payment_Ticket', 'Ticket'), <View>{lines}</View>, 'order-tickets');
  }

  /**
   * Tests the order itself, not the amount: without an order the value is blank instead of a bare
   * "RM".
   */
  _subTotal(o: PaymentDetail | null) {
    return this.labelled(translate('Payment_Subtotal', 'Subtotal'), <AppText style={styles.value}>{o ? rmText(o.subTotal) : ''}</AppText>, 'order-subtotal');
  }

  /**
   * The same test as for the subtotal, since a missing order would otherwise read "-RM", as if
   * there were a discount.
   */
  _promoCode(o: PaymentDetail | null) {
    return this.labelled(translate('Payment_Promo_Code', 'Promo Code'), <AppText style={styles.value}>{o ? promoText(o.discount) : ''}</AppText>, 'order-promo');
  }

  _totalAmount(o: PaymentDetail | null) {
    return this.labelled(translate('Payment_Total', 'Total Payment Amount'), <AppText style={styles.total}>{o ? rmText(o.total) : ''}</AppText>, 'order-total');
  }

  _status(o: PaymentDetail | null) {
    // Black is just for the case of no order; the "-" shown then has no status colour to take.
    const color = o ? cssColor(o.statusColor) : 'black';
    return this.labelled(translate('Payment_Status', 'Status'), <AppText style={[styles.value, { color }]}>{o?.statusText ?? '-'}</AppText>, 'order-status');
  }

  _orderId(o: PaymentDetail | null) {
    return this.labelled(translate('Payment_Order', 'Order ID'), <AppText style={styles.value}>{o?.orderNo ?? ''}</AppText>, 'order-no');
  }

  _paymentDate(o: PaymentDetail | null) {
    return this.labelled(translate('Payment_Date', 'Payment Date & Time'), <AppText style={styles.value}>{o?.createdAt ?? ''}</AppText>, 'order-date');
  }

  _trackingNo(o: PaymentDetail | null) {
    // Null, undefined and "" become one case here, and the three uses below rest on it: "-" as
    // text, no icon and a disabled press.
    const tracking = o?.trackingNumber ?? '';
    const value = (
      <Pressable accessibilityRole="button" style={styles.tracking} onPress={() => tracking !== '' && void this.copyTracking(tracking)} testID="order-tracking-copy" disabled={tracking === ''}>
        <AppText style={styles.value}>{tracking === '' ? '-' : tracking}</AppText>
        {tracking !== '' ? <CopyIcon /> : null}
      </Pressable>
    );
    return this.labelled(translate('Payment_Tracking', 'Tracking No'), value, 'order-tracking');
  }

  /**
   * The app bar stands outside the loading switch, so the rider can go back while the request is
   * still running.
   */
  build(): React.ReactNode {
    const { order, loading } = this.state;
    return (
      <View style={styles.fill} testID="PaymentHistoryDetailPage">
        {widget.simpleAppBar(translate('Profile_Payment_History', 'Payment History'), () => void util.pop(this.context))}
        {loading ? (
          <View style={styles.fill}>{widget.loader(true)}</View>
        ) : (
          <>
            <ScrollView style={styles.fill} contentContainerStyle={styles.list} overScrollMode="never" bounces={false}>
              {this._eventTitle(order)}
              {this._ticket(order)}
              {this._subTotal(order)}
              {this._promoCode(order)}
              {this._totalAmount(order)}
              {widget.line(1, colors.disabledGrey)}
              {this._status(order)}
              {this._orderId(order)}
              {this._paymentDate(order)}
              {this._trackingNo(order)}
            </ScrollView>
            <View style={styles.bottomBar}>
              {widget.infinityButton(
                translate('Payment_View_Event', 'View Event Details'),
                () => {
                  // The loose comparison covers both a missing order and an order without an
                  // event; the button is still drawn but does nothing. An event id of 0 would
                  // pass. The details page takes its id as a string.
                  if (order?.eventId != null) void util.loadPage(this.context, <EventDetailsPage eventId={String(order.eventId)} />);
                },
                { radius: 10, testID: 'order-view-event' },
              )}
            </View>
          </>
        )}
      </View>
    );
  }
}

/**
 * The bar's shadow joins the whole shadow list into one comma-separated value, so it gets all the
 * layers and not just the first.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingVertical: 16, gap: 15 },
  item: { gap: 4 },
  label: { color: LABEL_GREY, fontSize: 13 },
  value: { color: 'black', fontSize: 14 },
  bold: { ...style.themeBoldTextStyle, color: 'black', fontSize: 14 },
  total: { ...style.themeBoldTextStyle, color: brandOrange, fontSize: 20 },
  product: { flexDirection: 'row', gap: 8 },
  productName: { flex: 1 },
  tracking: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bottomBar: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    boxShadow: style.boxShadow.join(', '),
  },
});
