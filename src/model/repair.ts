// Service and repair appointments and the reminder flags.
import { type JsonObject, ParseError, listOf, readArray, readBool, readInt, readObject, readText } from './json_read';
import { Motorcycle } from './motorcycle';

export class RepairInfo {
  id?: number;
  serviceDate?: string;
  /** The start time as shown. */
  startTimeLabel?: string;
  vehicle?: Motorcycle;
  serviceLocationName?: string;

  static fromJson(json: JsonObject | null | undefined): RepairInfo | null {
    if (json == null) return null;
    const r = new RepairInfo();
    r.id = readInt(json, 'id');
    r.serviceDate = readText(json, 'service_date');
    r.startTimeLabel = readText(json, 'start_time_label');
    r.vehicle = Motorcycle.fromJson(readObject(json, 'vehicle')) ?? undefined;
    r.serviceLocationName = readText(json, 'service_location_name');
    readArray(json, 'reminder_options');
    return r;
  }

  static listFromJson(arr: unknown[] | null | undefined): RepairInfo[] {
    if (!Array.isArray(arr)) throw new ParseError('appointments: expected array');
    return listOf(arr, RepairInfo.fromJson);
  }
}

/** The upcoming and past service appointments. */
export class Repair {
  upcoming: RepairInfo[] = [];
  histories: RepairInfo[] = [];

  static fromJson(json: JsonObject | null | undefined): Repair | null {
    if (json == null) return null;
    const r = new Repair();
    r.upcoming = RepairInfo.listFromJson(readArray(json, 'upcoming'));
    r.histories = RepairInfo.listFromJson(readArray(json, 'histories'));
    return r;
  }
}

/** Which reminders the Discover page shows. */
export class Reminder {
  carService?: boolean;
  insuranceRoadTax?: boolean;
  license?: boolean;
  carLoanPayment?: boolean;

  static fromJson(json: JsonObject | null | undefined): Reminder | null {
    if (json == null) return null;
    const r = new Reminder();
    r.carService = readBool(json, 'car_service');
    r.insuranceRoadTax = readBool(json, 'insurance_road_tax');
    r.license = readBool(json, 'license');
    r.carLoanPayment = readBool(json, 'car_loan_payment');
    return r;
  }
}
