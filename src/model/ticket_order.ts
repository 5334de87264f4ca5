// A ticket the signed-in rider bought (the e-ticket with its QR code text).
import { Data } from './data';
import {
  type JsonObject,
  ParseError,
  asObject,
  isJsonObject,
  readBool,
  readBoolOr,
  readInt,
  readIntOr,
  readText,
} from './json_read';

export class TicketOrder extends Data {
  id?: number;
  orderId?: string;
  name?: string;
  type?: string;
  address?: string;
  date?: string;
  time?: string;
  numberPlate?: string;
  /** Content of the QR code. */
  code?: string;
  ticketNo?: string;
  checkInTime?: string;
  transfer = false;
  used = false;
  scanCount = 0;
  scanLimit = 0;
  isValid?: boolean;
  deliveryOption?: string;

  static fromJson(json: JsonObject | null | undefined): TicketOrder {
    if (!isJsonObject(json)) throw new ParseError('ticket order: expected object');
    const t = new TicketOrder();
    t.id = readInt(json, 'id');
    t.orderId = readText(json, 'order_id');
    t.name = readText(json, 'name');
    t.type = readText(json, 'type');
    t.address = readText(json, 'address');
    t.date = readText(json, 'date');
    t.time = readText(json, 'time');
    t.numberPlate = readText(json, 'number_plate');
    t.code = readText(json, 'code');
    t.ticketNo = readText(json, 'ticket_no');
    t.checkInTime = readText(json, 'check_in_time');
    t.transfer = readBoolOr(json, 'transfer', false);
    t.used = readBoolOr(json, 'used', false);
    t.scanCount = readIntOr(json, 'scan_count', 0);
    t.scanLimit = readIntOr(json, 'scan_limit', 0);
    t.isValid = readBool(json, 'is_valid');
    t.deliveryOption = readText(json, 'delivery_option');
    return t;
  }

  static listFromJson(arr: unknown[] | null | undefined): TicketOrder[] {
    if (!Array.isArray(arr)) throw new ParseError('tickets: expected array');
    return arr.map((e) => TicketOrder.fromJson(asObject(e)));
  }
}
