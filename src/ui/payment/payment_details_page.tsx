// The third step of joining an event: the order summary, the promo code
// (priced on the backend), checkout and the payment gateway's page.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ProState, type AppLifecycleState } from '../../ProBaseState/pro_base_state';
import { paymentEditProfile, setGlobal, state } from '../../ProBaseState/constant';
import * as style from '../../ProBaseState/style';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, brandOrange } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { isFailed } from '../../api_service/api_service';
import type { Country } from '../../model/country';
import type { EditParticipant } from '../../model/edit_participant';
import type { Event, Ticket } from '../../model/event';
import type { Motorcycle } from '../../model/motorcycle';
import { CheckoutModel, NO_ORDER_ID_KEY, NO_ORDER_ID_TEXT, Pricing, hasOrderId } from '../../model/payment';
import * as service from '../../service';
import { formatRinggit } from '../join_event/money';
import { PurchaseSuccessfulPage } from './purchase_successful_page';
import { WebViewPage } from '../web_view_page';
import { colors } from '../../ProBaseState/theme';

/**
 * The chosen quantities travel inside event.ticketList rather than as a prop of their own. The
 * participant's text controllers are read on each build and again at checkout, so what they hold
 * at that moment is what is shown or sent.
 */
export interface PaymentDetailsPageProps {
  event: Event;
  /** Ringgit, computed from whole sen on the device. */
  total: number;
  participant: EditParticipant;
  /**
   * With null the checkout request carries an undefined vehicleId.
   */
  vehicle: Motorcycle | null;
  bloodType: string;
  /**
   * Sent only when the residence country's code is '60'; otherwise checkout sends an empty value.
   */
  stateId: number;
  /**
   * Supplies the prefix of the phone number and the countryCode of the order, independently of
   * where the rider lives.
   */
  phoneCountry: Country;
  /**
   * Its id is sent as the country, and its code decides whether district and state are sent.
   */
  residenceCountry: Country;
  shippingOption: number;
  /** 1 when the rider chose none. */
  deliveryStateId: number;
}

interface PaymentDetailsState {
  loading: boolean;
  /**
   * Starts as the device's own total and is replaced by the backend's; an answer without a total
   * leaves the former text.
   */
  totalText: string;
  /**
   * Null until the first answer; build then shows the total prop as the price and leaves out the
   * discount and shipping rows.
   */
  pricing: Pricing | null;
  /** The code the shown price was computed with; '' when none. */
  appliedCode: string;
}

/** A pending promo code waits this long after the screen opens or the app returns to the front. */
export const PENDING_PROMO_DELAY_MS = 1000;
/**
 * Wait between a confirmed order and the opening of the result page.
 */
export const RESULT_DELAY_MS = 300;
/**
 * Counted from the opening of the result page, not from the confirmation: 300 + 500 puts the
 * loader's end 800 ms after success.
 */
export const LOADER_OFF_DELAY_MS = 500;
export const PROMO_CODE_MAX = 30;

/**
 * Tells the failure handler what was asked. A failed 'price' ends there, while the other two fall
 * back to pricing without a code.
 */
type RequestKind = 'price' | 'priceWithCode' | 'checkout';

/**
 * Whitespace counts as blank here, whereas voucherApply treats only the exact empty string as "no
 * code".
 */
const isBlank = (text: string | null | undefined) => text == null || text.trim() === '';

/**
 * Two flows share one loader and one failure handler. Pricing runs through voucherApply, started
 * by opening, by the promo buttons, by a return to the front or by a failure. Checkout runs
 * through _validator, which hands a finished order to onSuccess. The link between them is
 * appliedCode: pricing sets it, and checkout sends that value instead of the field's text. A bare
 * `state` in the methods is the app-wide object from constant; the component's own is
 * `this.state`.
 */
export class PaymentDetailsPage extends ProState<PaymentDetailsPageProps, PaymentDetailsState> {
  override state: PaymentDetailsState = {
    loading: false,
    totalText: formatRinggit(this.props.total),
    pricing: null,
    appliedCode: '',
  };
  /**
   * Holds the timers started by later that have not fired yet, so dispose can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Only the latest pricing request's answer is shown. */
  private pricingSeq = 0;
  /** A lifecycle-triggered pricing is waiting: a further change does not stack another. */
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The controller belongs to the shared profile, not to this screen, so its text outlives the
   * screen. That is why initState has to set or empty it.
   */
  private get voucherField() {
    return paymentEditProfile().voucherCodeController;
  }

  /**
   * Opens in one of two ways: with a pending code the field shows it at once and the first pricing
   * waits for the delay; without one the order is priced immediately.
   */
  override initState(): void {
    super.initState();
    const pending = state.pendingPromoCode;
    if (!isBlank(pending)) {
      this.voucherField.text = pending!;
      // The pending code is read again when the timer fires, not taken from the constant above. If
      // it has been emptied by then, the order is still priced, just without a code.
      this.later(PENDING_PROMO_DELAY_MS, () => void this.voucherApply(state.pendingPromoCode ?? ''));
    } else {
      // A code left in the field by an earlier payment was not priced for this order.
      this.voucherField.text = '';
      void this.voucherApply();
    }
  }

  override dispose(): void {
    super.dispose();
    // Without this, a screen closed within the delay would leave its timers running; the code that
    // was waiting stays pending in the app-wide state.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.resumeTimer = undefined;
  }

  /**
   * Use this instead of a bare setTimeout for delayed work: it registers the timer for dispose and
   * checks again that the screen is mounted before running the callback.
   */
  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      // A fired timer takes itself out, so the set holds only waiting ones.
      this.timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  /** A code that arrived by link while the app was away is priced once it is back in front. */
  override didChangeAppLifecycleState(lifecycle: AppLifecycleState): void {
    // Three reasons to do nothing: the app is not back in front, no code is pending, or a timer is
    // already waiting. Two returns within the delay therefore lead to one pricing.
    if (lifecycle !== 'resumed' || isBlank(state.pendingPromoCode) || this.resumeTimer) return;
    this.resumeTimer = this.later(PENDING_PROMO_DELAY_MS, () => {
      // Cleared before the checks below, so a later return to the front can start a new wait even
      // when this one ends without pricing.
      this.resumeTimer = undefined;
      const code = state.pendingPromoCode ?? '';
      // The code may have been priced or dropped during the wait. The order already has its own
      // pricing from opening, so nothing needs asking again.
      if (isBlank(code)) return;
      this.voucherField.text = code;
      void this.voucherApply(code);
    });
  }

  /**
   * Prices the order with the given code, or without one for ''. Requests may overlap, and the
   * sequence number settles which one counts: if opening sends number 1 and a second call sends
   * number 2 before the first answer, answer 1 is ignored whether it arrives before or after
   * answer 2.
   */
  async voucherApply(promoCode = ''): Promise<void> {
    const seq = ++this.pricingSeq;
    const kind: RequestKind = promoCode === '' ? 'price' : 'priceWithCode';
    this.setState({ loading: true });
    const request = { promoCode, deliveryStateId: this.props.deliveryStateId, tickets: this.props.event.ticketList };
    // The callback carries this request's kind and number, so a late failure of an older request
    // cannot empty the field or start a fallback.
    const result = await service.applyVoucher(request, (code, message) => this.failed(code, message, kind, seq));
    // Checked after the await, because the screen may have closed or a newer pricing may have
    // started meanwhile. The loader is left alone here: it now belongs to the newer request.
    if (!this.mounted || seq !== this.pricingSeq) return;
    // The failure callback looks after the loader and the field itself.
    if (isFailed(result)) return;
    if (result instanceof Pricing) {
      // Marked applied only when this answer priced the code the field shows.
      const applied = promoCode !== '' && this.voucherField.text === promoCode ? promoCode : '';
      // The code has done its work; left pending, it would be priced again at the next return to
      // the front. When the field no longer matches, it stays pending.
      if (applied !== '') setGlobal('pendingPromoCode', '');
      this.setState({ pricing: result, totalText: result.total ?? this.state.totalText, appliedCode: applied });
    }
    // Also reached when the result is neither a failure nor a Pricing, so the loader does not stay
    // on.
    this.setState({ loading: false });
  }

  /**
   * Shared by pricing and checkout. It resets the code, reports the error through hookFirstFailed
   * and falls back to the plain price. Traced for a refused 'NOPE': kind is 'priceWithCode', so
   * voucherApply() runs with kind 'price'; if that fails too, the chain stops.
   */
  private failed(code: number, message: string | null, kind: RequestKind, seq?: number): boolean {
    if (!this.mounted) return true;
    // Checkout passes no number, so its failures skip this test; an outdated pricing failure
    // returns here without changing anything.
    if (seq !== undefined && seq !== this.pricingSeq) return true;
    this.setState({ loading: false, appliedCode: '' });
    const handled = this.hookFirstFailed(code, message);
    // Both places are emptied: the field, so the refused code is not shown as usable, and the
    // pending code, so a return to the front does not try it again.
    this.voucherField.text = '';
    setGlobal('pendingPromoCode', '');
    // Back to the price without a code, but only once: a failed code-less
    // price (no connection) does not start another round of requests and dialogs.
    if (kind !== 'price') void this.voucherApply();
    return handled;
  }

  onApply(): void {
    const text = this.voucherField.text;
    // An empty text must stop here, since voucherApply reads '' as a request for the price without
    // a code.
    if (text === '') {
      void util.showConfirmation(this.context, translate('Enter_Valid_Promo_Code', 'Please enter valid promo code'));
      return;
    }
    void this.voucherApply(text);
  }

  /**
   * appliedCode is cleared before the request goes out, so the APPLY button returns and the field
   * unlocks at once. The amounts change when the new answer arrives.
   */
  onVoucherRemove(): void {
    this.voucherField.text = '';
    this.setState({ appliedCode: '' });
    void this.voucherApply();
  }

  /**
   * Gathers the order at the moment of checkout. Texts go out as typed, without trimming; the name
   * is trimmed for display only.
   */
  private checkoutOrder(): service.CheckoutRequest {
    const p = this.props.participant;
    // District and state are sent for this residence code alone: with '60' and stateId 14 the
    // request carries 14, with another code both are ''. The country id is sent either way.
    const inMalaysia = this.props.residenceCountry.code === '60';
    return {
      // Only a code the shown price was computed with.
      promoCode: this.state.appliedCode,
      name: p.nameController.text,
      nickname: p.nicknameController.text,
      icNo: p.icNoController.text,
      contact: p.contactController.text,
      countryCode: this.props.phoneCountry.code ?? '',
      bloodType: this.props.bloodType,
      teamName: p.teamNameController.text,
      district: inMalaysia ? p.districtController.text : '',
      vehicleId: this.props.vehicle?.id,
      stateId: inMalaysia ? this.props.stateId : '',
      countryId: this.props.residenceCountry.id,
      shippingOption: this.props.shippingOption,
      address: p.deliveryAddressController.text,
      postcode: p.postcodeController.text,
      city: p.deliveryCityController.text,
      deliveryStateId: this.props.deliveryStateId,
      remark: p.remarkController.text,
      tickets: this.props.event.ticketList,
    };
  }

  /**
   * Places the order, despite its name, and follows the answer: a redirect opens the gateway page,
   * a paid order goes straight to onSuccess, and the remaining outcome shows its message. The
   * loader is on from the start, so each path that stays on this screen has to switch it off.
   */
  async _validator(): Promise<void> {
    this.setState({ loading: true });
    const result = await service.checkOut(this.checkoutOrder(), (code, message) => this.failed(code, message, 'checkout'));
    if (!this.mounted || isFailed(result)) return;
    // An answer of another type goes through the same order id check as a real one, with null in
    // its place.
    if (!(result instanceof CheckoutModel)) return this.onSuccess(null);
    const outcome = result.outcome;
    if (outcome.kind === 'redirect') {
      // Waits until the web page closes and gives back its result. Only 'completePayment' counts
      // as paid; leaving by back or a failed payment turns the loader off so that checkout can be
      // tried again.
      const back = await util.loadPage<string>(this.context, <WebViewPage url={outcome.url} title="" payment />);
      // The rider may have been on the gateway page for a long time, and this screen may be gone
      // by now.
      if (!this.mounted) return;
      if (back === 'completePayment') this.onSuccess(result);
      else this.setState({ loading: false });
      return;
    }
    // The loader is left on; onSuccess ends it, either at once with a message or after the result
    // page has opened.
    if (outcome.kind === 'paid') return this.onSuccess(result);
    this.setState({ loading: false });
    void util.showConfirmation(this.context, translate(outcome.messageKey, outcome.message));
  }

  onSuccess(answer: CheckoutModel | null): void {
    // An answer without a usable order id, such as 0, is not treated as a purchase even when it
    // was reported as paid.
    if (!hasOrderId(answer)) {
      this.setState({ loading: false });
      void util.showConfirmation(this.context, translate(NO_ORDER_ID_KEY, NO_ORDER_ID_TEXT));
      return;
    }
    const { event } = this.props;
    // Nested timers: at 300 ms the result page opens, at 800 ms the loader below it goes off.
    // Keeping the loader on past the opening avoids a moment in which the payment screen looks
    // ready for another checkout. Both steps are dropped if the screen closes first.
    this.later(RESULT_DELAY_MS, () => {
      this.later(LOADER_OFF_DELAY_MS, () => this.setState({ loading: false }));
      void util.loadPage(this.context, <PurchaseSuccessfulPage eventId={event.id ?? 0} eventName={event.name ?? ''} ticketEventId={event.id ?? 0} />);
    });
  }

  // ------------------------------------------------------------ view

  private detailRow(label: string, value: string, testID: string, big = false): React.ReactNode {
    // The row and its value get separate ids: 'detail-discount' for the row,
    // 'detail-discount-value' for the amount.
    return (
      <View style={styles.detailRow} testID={testID}>
        <AppText style={styles.detailLabel}>{label}</AppText>
        <AppText numberOfLines={3} style={[styles.detailValue, big ? styles.detailValueBig : null]} testID={`${testID}-value`}>
          {value}
        </AppText>
      </View>
    );
  }

  private promoSection(): React.ReactNode {
    // Both parts are needed: the shared controller can be emptied elsewhere, and then APPLY must
    // show instead of Remove. While a code is applied the field is locked, so its text cannot
    // drift from the code that was priced.
    const applied = this.state.appliedCode !== '' && this.voucherField.text !== '';
    return (
      <View style={styles.section}>
        <AppText style={styles.sectionTitle}>{translate('Promo_Code', 'Promo Code')}</AppText>
        {widget.line(1, colors.backdropGrey)}
        <View style={styles.promoRow}>
          {widget.customTextField('', this.voucherField, {
            lengthLimit: PROMO_CODE_MAX,
            fillColor: 'white',
            hintText: translate('Enter_Promo_Code', 'Enter a promo code'),
            enabled: !applied,
            capitalization: 'characters',
            contentPadding: { left: 16, right: 90, top: 14, bottom: 14 },
            testID: 'promo-field',
          })}
          <View style={styles.promoAction}>
            {applied ? (
              <Pressable testID="promo-remove" onPress={() => this.onVoucherRemove()} style={styles.promoButtonArea} accessibilityRole="button">
                <AppText style={styles.removeText}>{translate('Remove', 'Remove')}</AppText>
              </Pressable>
            ) : (
              <Pressable testID="promo-apply" onPress={() => this.onApply()} style={styles.promoButtonArea} accessibilityRole="button">
                <View style={styles.applyBox}>
                  <AppText style={styles.applyText}>{translate('Apply', 'APPLY')}</AppText>
                </View>
              </Pressable>
            )}
          </View>
        </View>
      </View>
    );
  }

  build(): React.ReactNode {
    const { event, participant: p, phoneCountry } = this.props;
    const pricing = this.state.pricing;
    // Amounts are kept as text, and the rows below are hidden by comparing with exactly '0.00', so
    // this default also hides them before the first answer.
    const discount = pricing?.discount ?? '0.00';
    const shipping = pricing?.shipping ?? '0.00';
    // Tickets with quantity 0 stay in the list, which the requests index by position, but get no
    // stub: quantities 2, 0, 1 draw two.
    const chosen = (event.ticketList ?? []).filter((t) => t.quantity >= 1);
    // The loader is the last child, so it is drawn over the scroll area and the bottom bar.
    return (
      <View style={styles.page} testID="payment-details-page">
        {widget.simpleAppBar(translate('Payment_Details', 'Payment Details'), () => void util.pop(this.context))}
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText numberOfLines={2} style={styles.eventName}>
            {event.name ?? ''}
          </AppText>
          <ScrollView horizontal bounces={false} overScrollMode="never" showsHorizontalScrollIndicator={false} style={styles.stubRow}>
            {chosen.map((t, i) => (
              <TicketStub key={t.id ?? `i${i}`} ticket={t} eventDate={event.eventDate ?? ''} />
            ))}
          </ScrollView>
          {this.promoSection()}
          <View style={styles.section}>
            <AppText style={styles.sectionTitle}>{translate('Payment_Details', 'Payment Details')}</AppText>
            {widget.line(1, colors.backdropGrey)}
            {this.detailRow(translate('Date', 'Date'), event.eventDate ?? '', 'detail-date')}
            {this.detailRow(translate('Time', 'Time'), event.eventTime, 'detail-time')}
            {this.detailRow(translate('Event_Name', 'Event'), event.name ?? '', 'detail-event')}
            {this.detailRow(translate('Participants', 'Participant'), p.nameController.text.trim(), 'detail-participant')}
            {this.detailRow(translate('Phone_Number', 'Phone Number'), `+${phoneCountry.code ?? ''}${p.contactController.text}`.trim(), 'detail-phone')}
            <View style={{ height: 16 }} />
            {this.detailRow(
              translate('Price', 'Price'),
              'RM ' + (pricing?.subtotal ?? formatRinggit(this.props.total)),
              'detail-price',
              true,
            )}
            {discount !== '0.00' ? this.detailRow(translate('Promo_Code', 'Promo Code'), '- RM ' + discount, 'detail-discount') : null}
            {shipping !== '0.00' ? this.detailRow(translate('Postal_Fee', 'Shipping Fee'), 'RM ' + shipping, 'detail-shipping') : null}
          </View>
        </ScrollView>
        <View style={styles.bottomBar}>
          <View style={styles.fill}>
            <AppText style={styles.totalLabel}>{translate('Total', 'Total')}</AppText>
            <AppText style={styles.total} testID="payment-total">
              {'RM ' + this.state.totalText}
            </AppText>
          </View>
          <View style={{ width: 150 }}>
            {widget.infinityButton(translate('Check_Out', 'Check Out'), () => void this._validator(), { radius: 30, testID: 'payment-checkout' })}
          </View>
        </View>
        {widget.loader(this.state.loading)}
      </View>
    );
  }
}

/**
 * A function component because useWindowDimensions is a hook, which a class such as the page
 * cannot call. The width follows the window: 400 wide gives a stub of 320, leaving the edge of the
 * next one in view.
 */
function TicketStub({ ticket, eventDate }: { ticket: Ticket; eventDate: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.stub, { width: width * 0.8 }]} testID="ticket-stub">
      <View style={[styles.notch, { left: -17 }]} />
      <View style={[styles.notch, { right: -17 }]} />
      <AppText style={styles.stubName}>{ticket.name ?? ''}</AppText>
      <AppText style={styles.stubText}>{translate('Event_Date', 'Event Date')}</AppText>
      <AppText style={styles.stubText}>{eventDate}</AppText>
      <AppText style={styles.stubText}>
        <AppText style={styles.stubBold}>{translate('Personn', 'Person')}</AppText>
        {` ${ticket.quantity} ${translate('Personn', 'pax')}`}
      </AppText>
    </View>
  );
}

const grey = colors.textSecondary;

/**
 * Some sizes depend on each other. A stub's height of 130 plus its margins of 5 fills the row's
 * 140. The notches are circles of 34 placed 17 outside the edge, so the stub's hidden overflow
 * cuts them to half circles. The promo button's 80 fits inside the field's right padding of 90,
 * and the content's bottom padding of 110 lets the last rows scroll clear of the absolutely placed
 * bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  content: { paddingBottom: 110 },
  eventName: style.copyWith(style.themeBoldTextStyle, { fontSize: 18, color: colors.textTitle, textAlign: 'center', marginHorizontal: 20, marginTop: 16 }),
  stubRow: { height: 140, flexGrow: 0, marginTop: 12 },
  stub: {
    height: 130,
    marginLeft: 20,
    marginVertical: 5,
    borderRadius: 12,
    backgroundColor: brandOrange,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: style.boxShadow[0],
  },
  notch: { position: 'absolute', top: 52, width: 34, height: 34, borderRadius: 17, backgroundColor: 'white' },
  stubName: style.copyWith(style.themeBoldTextStyle, { fontSize: 18, color: 'white', textAlign: 'center' }),
  stubText: style.copyWith(style.themeRegularTextStyle, { fontSize: 12, color: 'white', textAlign: 'center' }),
  stubBold: style.copyWith(style.themeBoldTextStyle, { fontSize: 12, color: 'white' }),
  section: { marginHorizontal: 20, marginTop: 20 },
  sectionTitle: style.copyWith(style.themeBoldTextStyle, { fontSize: 12, color: brandOrange, marginBottom: 6 }),
  promoRow: { marginTop: 10 },
  promoAction: { position: 'absolute', right: 0, bottom: 0, width: 80, height: 50 },
  promoButtonArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  applyBox: { backgroundColor: brandOrange, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  applyText: style.copyWith(style.themeBoldTextStyle, { fontSize: 13, color: 'white' }),
  removeText: style.copyWith(style.themeSemiBoldTextStyle, { fontSize: 13, color: brandOrange }),
  detailRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  detailLabel: style.copyWith(style.themeRegularTextStyle, { width: 90, fontSize: 13, color: colors.textTitle }),
  detailValue: style.copyWith(style.themeRegularTextStyle, { flex: 1, fontSize: 13, color: grey, textAlign: 'right' }),
  detailValueBig: { fontSize: 17, lineHeight: 17 * style.LINE_HEIGHT_FACTOR },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 20,
    paddingVertical: 16,
    boxShadow: style.boxShadow[0],
  },
  totalLabel: style.copyWith(style.themeRegularTextStyle, { fontSize: 12, color: grey }),
  total: style.copyWith(style.themeSemiBoldTextStyle, { fontSize: 20, color: colors.textTitle }),
});
