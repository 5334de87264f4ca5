// Prices, checkout answers and the rider's orders.
import { Data } from './data';
import {
  type JsonObject,
  ParseError,
  isJsonObject,
  listOf,
  readArray,
  readBoolOr,
  readInt,
  readText,
  readTextOr,
} from './json_read';
import { opaqueColor } from './event';

/** The answer of "voucher/apply". */
export class Pricing extends Data {
  subtotal?: string;
  discount?: string;
  total?: string;
  shipping?: string;

  static fromJson(json: JsonObject | null | undefined): Pricing | null {
    if (json == null) return null;
    const p = new Pricing();
    p.subtotal = readText(json, 'subtotal');
    p.discount = readText(json, 'discount');
    p.total = readText(json, 'total');
    p.shipping = readText(json, 'shipping');
    return p;
  }
}

/** Label key and English text shown when a checkout answer names no order. */
export const NO_ORDER_ID_KEY = 'Cant_Retrieve_Order_ID';
export const NO_ORDER_ID_TEXT = "Order Id can't be retrieved.";

/**
 * What the payment screen does with a checkout answer: pay on the gateway
 * page, or (no gateway URL) the order needs no online payment. An answer
 * without an order id (or id 0) cannot lead to a purchase result.
 */
export type CheckoutOutcome =
  | { kind: 'redirect'; url: string }
  | { kind: 'paid' }
  | { kind: 'failed'; messageKey: string; message: string };

/** The answer of "order/checkout". */
export class CheckoutModel extends Data {
  orderId?: number;
  completed = false;
  redirectUrl = '';

  static fromJson(json: JsonObject | null | undefined): CheckoutModel | null {
    if (json == null) return null;
    const c = new CheckoutModel();
    c.orderId = readInt(json, 'order_id');
    c.completed = readBoolOr(json, 'completed', false);
    c.redirectUrl = readTextOr(json, 'redirectUrl', '');
    return c;
  }

  get outcome(): CheckoutOutcome {
    if (this.redirectUrl !== '') return { kind: 'redirect', url: this.redirectUrl };
    if (hasOrderId(this)) return { kind: 'paid' };
    return { kind: 'failed', messageKey: NO_ORDER_ID_KEY, message: NO_ORDER_ID_TEXT };
  }

  override toString(): string {
    return `CheckoutModel(orderId: ${this.orderId ?? 'null'}, completed: ${this.completed}, redirectUrl: ${this.redirectUrl})`;
  }
}

/** True when a checkout answer names a real order (neither missing nor 0). */
export function hasOrderId(answer: CheckoutModel | null | undefined): answer is CheckoutModel & { orderId: number } {
  return answer?.orderId !== undefined && answer.orderId !== 0;
}

/** A row of the order history. */
export class PaymentHistory extends Data {
  id?: number;
  name?: string;
  total?: string;
  createdAt?: string;

  static fromJson(json: JsonObject | null | undefined): PaymentHistory | null {
    if (json == null) return null;
    const p = new PaymentHistory();
    p.id = readInt(json, 'id');
    p.name = readText(json, 'name');
    p.total = readText(json, 'total');
    p.createdAt = readText(json, 'created_at');
    return p;
  }

  static listFromJson(arr: unknown[] | null | undefined): PaymentHistory[] {
    if (!Array.isArray(arr)) throw new ParseError('orders: expected array');
    return listOf(arr, PaymentHistory.fromJson);
  }
}

/** A line of an order. */
export class PaymentProduct extends Data {
  id?: number;
  name?: string;
  lineTotal?: string;
  quantity?: number;

  static fromJson(json: JsonObject | null | undefined): PaymentProduct | null {
    if (json == null) return null;
    const p = new PaymentProduct();
    p.id = readInt(json, 'id');
    p.name = readText(json, 'name');
    p.lineTotal = readText(json, 'line_total');
    p.quantity = readInt(json, 'quantity');
    readText(json, 'price');
    return p;
  }

  static listFromJson(arr: unknown[] | null | undefined): PaymentProduct[] {
    if (!Array.isArray(arr)) throw new ParseError('products: expected array');
    return listOf(arr, PaymentProduct.fromJson);
  }
}

const BLACK = 0xff000000;

/** One order with its lines. */
export class PaymentDetail extends Data {
  id?: number;
  name?: string;
  orderNo?: string;
  subTotal?: string;
  discount?: string;
  total?: string;
  statusColor = BLACK;
  statusText?: string;
  products: PaymentProduct[] = [];
  createdAt?: string;
  eventId?: number;
  trackingNumber?: string;

  static fromJson(json: JsonObject | null | undefined): PaymentDetail | null {
    if (json == null) return null;
    if (!isJsonObject(json)) throw new ParseError('order: expected object');
    const p = new PaymentDetail();
    p.id = readInt(json, 'id');
    p.name = readText(json, 'name');
    p.orderNo = readText(json, 'order_no');
    p.subTotal = readText(json, 'sub_total');
    p.discount = readText(json, 'discount');
    p.total = readText(json, 'total');
    const color = readText(json, 'status_color');
    p.statusColor = color === undefined ? BLACK : opaqueColor(color);
    p.statusText = readText(json, 'status_text');
    const products = readArray(json, 'product');
    if (products === undefined) throw new ParseError('"product": missing');
    p.products = PaymentProduct.listFromJson(products);
    p.createdAt = readText(json, 'created_at');
    p.eventId = readInt(json, 'event_id');
    p.trackingNumber = readText(json, 'tracking_number');
    readText(json, 'payment_method');
    readText(json, 'remark');
    readText(json, 'status');
    return p;
  }
}
