// The third step of joining an event: the order summary, the promo code
// (priced on the backend), checkout and the payment gateway's page.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProState, type AppLifecycleState } from '../../ProBaseState/pro_base_state';
import { paymentEditProfile, setGlobal, state } from '../../ProBaseState/constant';
import * as style from '../../ProBaseState/style';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { isFailed } from '../../api_service/api_service';
import type { Country } from '../../model/country';
import type { EditParticipant } from '../../model/edit_participant';
import type { Event } from '../../model/event';
import type { Motorcycle } from '../../model/motorcycle';
import { CheckoutModel, NO_ORDER_ID_KEY, NO_ORDER_ID_TEXT, Pricing, hasOrderId } from '../../model/payment';
import * as service from '../../service';
import { formatRinggit } from '../join_event/money';
import { PurchaseSuccessfulPage } from './purchase_successful_page';
import { WebViewPage } from '../web_view_page';
import { colors } from '../../ProBaseState/theme';
import { discountText, isBlank, phoneText, priceText, shippingText } from './payment_details_rules';
import { DetailRow, PromoSection, SectionTitle, TicketStubs, TotalBar } from './payment_details_sections';

export interface PaymentDetailsPageProps {
  event: Event;
  /** Ringgit, computed from whole sen on the device. */
  total: number;
  participant: EditParticipant;
  vehicle: Motorcycle | null;
  bloodType: string;
  stateId: number;
  phoneCountry: Country;
  residenceCountry: Country;
  shippingOption: number;
  /** 1 when the rider chose none. */
  deliveryStateId: number;
}

interface PaymentDetailsState {
  loading: boolean;
  totalText: string;
  pricing: Pricing | null;
  /** The code the shown price was computed with; '' when none. */
  appliedCode: string;
}

/** A pending promo code waits this long after the screen opens or the app returns to the front. */
export const PENDING_PROMO_DELAY_MS = 1000;
export const RESULT_DELAY_MS = 300;
export const LOADER_OFF_DELAY_MS = 500;
export { PROMO_CODE_MAX } from './payment_details_sections';

type RequestKind = 'price' | 'priceWithCode' | 'checkout';

export class PaymentDetailsPage extends ProState<PaymentDetailsPageProps, PaymentDetailsState> {
  override state: PaymentDetailsState = {
    loading: false,
    totalText: formatRinggit(this.props.total),
    pricing: null,
    appliedCode: '',
  };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private get voucherField() {
    return paymentEditProfile().voucherCodeController;
  }

  override initState(): void {
    super.initState();
    const pending = state.pendingPromoCode;
    if (!isBlank(pending)) {
      this.voucherField.text = pending!;
      this.later(PENDING_PROMO_DELAY_MS, () => void this.voucherApply(state.pendingPromoCode ?? ''));
    } else {
      // A code left in the field by an earlier payment was not priced for this order.
      this.voucherField.text = '';
      void this.voucherApply();
    }
  }

  override dispose(): void {
    super.dispose();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Every timer is cleared when the screen closes.
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  /** Each lifecycle change (to the front, away, or between) prices a code that came by link, a second later. */
  override didChangeAppLifecycleState(_lifecycle: AppLifecycleState): void {
    if (isBlank(state.pendingPromoCode)) return;
    this.later(PENDING_PROMO_DELAY_MS, () => {
      const code = state.pendingPromoCode ?? '';
      if (isBlank(code)) return;
      this.voucherField.text = code;
      void this.voucherApply(code);
    });
  }

  async voucherApply(promoCode = ''): Promise<void> {
    const kind: RequestKind = promoCode === '' ? 'price' : 'priceWithCode';
    const request = { promoCode, deliveryStateId: this.props.deliveryStateId, tickets: this.props.event.ticketList };
    // Only the latest pricing's answer is shown.
    const result = await this.load('price', (onFailed) => service.applyVoucher(request, onFailed), {
      busy: 'loading',
      onFailed: (code, message) => this.failed(code, message, kind),
    });
    if (result === undefined || isFailed(result)) return;
    if (result instanceof Pricing) {
      // Marked applied only when this answer priced the code the field shows.
      const applied = promoCode !== '' && this.voucherField.text === promoCode ? promoCode : '';
      if (applied !== '') setGlobal('pendingPromoCode', '');
      this.setState({ pricing: result, totalText: result.total ?? this.state.totalText, appliedCode: applied });
    }
  }

  private failed(code: number, message: string | null, kind: RequestKind): boolean {
    this.setState({ loading: false, appliedCode: '' });
    const handled = this.hookFirstFailed(code, message);
    this.voucherField.text = '';
    setGlobal('pendingPromoCode', '');
    // Back to the price without a code, but only once: a failed code-less
    // price (no connection) does not start another round of requests and dialogs.
    if (kind !== 'price') void this.voucherApply();
    return handled;
  }

  onApply(): void {
    const text = this.voucherField.text;
    if (text === '') {
      void util.showConfirmation(this.context, translate('Enter_Valid_Promo_Code', 'Please enter valid promo code'));
      return;
    }
    void this.voucherApply(text);
  }

  onVoucherRemove(): void {
    this.voucherField.text = '';
    this.setState({ appliedCode: '' });
    void this.voucherApply();
  }

  private checkoutOrder(): service.CheckoutRequest {
    const p = this.props.participant;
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

  async _validator(): Promise<void> {
    const result = await this.load('checkout', (onFailed) => service.checkOut(this.checkoutOrder(), onFailed), {
      busy: 'loading',
      whileRunning: 'skip',
      onFailed: (code, message) => this.failed(code, message, 'checkout'),
    });
    if (result === undefined || isFailed(result)) return;
    // The loader stays over the screen until the order's outcome is known.
    this.setState({ loading: true });
    if (!(result instanceof CheckoutModel)) return this.onSuccess(null);
    const outcome = result.outcome;
    if (outcome.kind === 'redirect') {
      const back = await util.loadPage<string>(this.context, <WebViewPage url={outcome.url} title="" payment />);
      // The payment page is a screen of its own: this one may have closed meanwhile.
      if (!this.mounted) return;
      if (back === 'completePayment') this.onSuccess(result);
      else this.setState({ loading: false });
      return;
    }
    if (outcome.kind === 'paid') return this.onSuccess(result);
    this.setState({ loading: false });
    void util.showConfirmation(this.context, translate(outcome.messageKey, outcome.message));
  }

  onSuccess(answer: CheckoutModel | null): void {
    if (!hasOrderId(answer)) {
      this.setState({ loading: false });
      void util.showConfirmation(this.context, translate(NO_ORDER_ID_KEY, NO_ORDER_ID_TEXT));
      return;
    }
    const { event } = this.props;
    this.later(RESULT_DELAY_MS, () => {
      this.later(LOADER_OFF_DELAY_MS, () => this.setState({ loading: false }));
      void util.loadPage(this.context, <PurchaseSuccessfulPage eventId={event.id ?? 0} eventName={event.name ?? ''} ticketEventId={event.id ?? 0} />);
    });
  }

  // ------------------------------------------------------------ view

  build(): React.ReactNode {
    const { event, participant: p, phoneCountry } = this.props;
    const pricing = this.state.pricing;
    const discount = discountText(pricing);
    const shipping = shippingText(pricing);
    const applied = this.state.appliedCode !== '' && this.voucherField.text !== '';
    return (
      <View style={styles.page} testID="payment-details-page">
        {widget.simpleAppBar(translate('Payment_Details', 'Payment Details'), () => void util.pop(this.context))}
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText numberOfLines={2} style={styles.eventName}>
            {event.name ?? ''}
          </AppText>
          <TicketStubs tickets={event.ticketList} eventDate={event.eventDate ?? ''} />
          <PromoSection field={this.voucherField} applied={applied} onApply={() => this.onApply()} onRemove={() => this.onVoucherRemove()} />
          <View style={styles.section}>
            <SectionTitle text={translate('Payment_Details', 'Payment Details')} />
            <DetailRow label={translate('Date', 'Date')} value={event.eventDate ?? ''} testID="detail-date" />
            <DetailRow label={translate('Time', 'Time')} value={event.eventTime ?? ''} testID="detail-time" />
            <DetailRow label={translate('Event_Name', 'Event')} value={event.name ?? ''} testID="detail-event" />
            <DetailRow label={translate('Participants', 'Participant')} value={p.nameController.text.trim()} testID="detail-participant" />
            <DetailRow label={translate('Phone_Number', 'Phone Number')} value={phoneText(phoneCountry.code, p.contactController.text)} testID="detail-phone" />
            <View style={styles.gap} />
            <DetailRow label={translate('Price', 'Price')} value={priceText(pricing, this.props.total)} testID="detail-price" big />
            {discount !== null ? <DetailRow label={translate('Promo_Code', 'Promo Code')} value={discount} testID="detail-discount" /> : null}
            {shipping !== null ? <DetailRow label={translate('Postal_Fee', 'Shipping Fee')} value={shipping} testID="detail-shipping" /> : null}
          </View>
        </ScrollView>
        <TotalBar totalText={this.state.totalText} onCheckOut={() => void this._validator()} />
        {widget.loader(this.state.loading)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  content: { paddingBottom: 110 },
  eventName: style.copyWith(style.themeBoldTextStyle, { fontSize: 18, color: colors.textTitle, textAlign: 'center', marginHorizontal: 20, marginTop: 16 }),
  section: { marginHorizontal: 20, marginTop: 20 },
  gap: { height: 16 },
});
