// Checkout and the rider's orders.
import * as api_service from '../api_service/api_service';
import type { FailureHandler, Params } from '../api_service/api_service';
import { CheckoutModel, PaymentDetail, PaymentHistory } from '../model/payment';

/**
 * `fields` begin with "payment_method" "ipay" and "promocode" and end with the
 * ticket pairs. Read the answer through `CheckoutModel.outcome`: without a
 * gateway URL the order needs no online payment, as long as it names an order.
 */
export function checkOut(fields: Params, onFailed: FailureHandler): Promise<CheckoutModel | null | boolean> {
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
