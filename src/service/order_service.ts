// Checkout and the rider's orders.
import * as api_service from '../api_service/api_service';
import type { FailureHandler, Params } from '../api_service/api_service';
import type { Ticket } from '../model/event';
import { CheckoutModel, PaymentDetail, PaymentHistory } from '../model/payment';
import { ticketFields } from './voucher_service';

/** An order as the payment screen checks it out; texts as typed. */
export interface CheckoutRequest {
  /** The code the shown price was computed with; '' for none. */
  promoCode: string;
  name: string;
  nickname: string;
  icNo: string;
  contact: string;
  /** The phone country's code. */
  countryCode: string;
  bloodType: string;
  teamName: string;
  /** The residence city; '' outside Malaysia. */
  district: string;
  /** No value when no vehicle is chosen. */
  vehicleId: number | undefined;
  /** The residence state; '' outside Malaysia. */
  stateId: number | '';
  countryId: number | undefined;
  shippingOption: number;
  address: string;
  postcode: string;
  city: string;
  deliveryStateId: number;
  remark: string;
  tickets: readonly Ticket[] | null | undefined;
}

/**
 * Sends "payment_method" "ipay", "promocode", the participant and delivery
 * fields, then the ticket pairs. Read the answer through
 * `CheckoutModel.outcome`: without a gateway URL the order needs no online
 * payment, as long as it names an order.
 */
export function checkOut(order: CheckoutRequest, onFailed: FailureHandler): Promise<CheckoutModel | null | boolean> {
  const fields: Params = {
    payment_method: 'ipay',
    promocode: order.promoCode,
    name: order.name,
    nickname: order.nickname,
    ic_no: order.icNo,
    contact: order.contact,
    country_code: order.countryCode,
    blood_type: order.bloodType,
    team_name: order.teamName,
    district: order.district,
    vehicle_id: order.vehicleId,
    state_id: order.stateId,
    country_id: order.countryId,
    shipping_option: order.shippingOption,
    address: order.address,
    postcode: order.postcode,
    city: order.city,
    shipping_state_id: order.deliveryStateId,
    remark: order.remark,
    ...ticketFields(order.tickets),
  };
  return api_service.post<CheckoutModel>('order/checkout', fields, onFailed, { create: CheckoutModel.fromJson });
}

export function getPaymentHistory(onFailed: FailureHandler): Promise<PaymentHistory[] | null | boolean> {
  return api_service.post<PaymentHistory[]>('order/listing', { skip: 0, take: 15 }, onFailed, {
    createList: PaymentHistory.listFromJson,
  });
}

export function getPaymentDetail(orderId: number | string, onFailed: FailureHandler): Promise<PaymentDetail | null | boolean> {
  return api_service.post<PaymentDetail>('order/detail', { id: orderId }, onFailed, { create: PaymentDetail.fromJson });
}
