// The service record form's checks and the values it sends.
import { format } from 'date-fns/format';
import { translate } from '../../../language/app_localizations';
import type { Motorcycle } from '../../../model/motorcycle';

export interface RepairFields {
  vehicle: Motorcycle | null;
  /** "HH:mm" or null. */
  startTime: string | null;
  date: Date | null;
  location: string;
}

export const selectVehicle = () => translate('Repair_Select_Vehicle', 'Please select vehicle');
export const selectTime = () => translate('Repair_Select_Time', 'Please select time');
export const selectDate = () => translate('Repair_Select_Date', 'Please select date');
export const selectLocation = () => translate('Repair_Select_Location', 'Please select service location');

/**
 * The message of a new record: every check runs in turn and a failing one
 * replaces the message before it, so the last failing check is the one the
 * rider sees. The empty text when all pass.
 */
export function newRecordMessage(f: RepairFields): string {
  let message = '';
  if (!f.vehicle) message = selectVehicle();
  if (!f.startTime) message = selectTime();
  if (!f.date) message = selectDate();
  if (f.location === '') message = selectLocation();
  return message;
}

/**
 * A changed record is sent without the new-record checks, but it needs a
 * vehicle id and a readable start time; the message for what it lacks, or
 * the empty text.
 */
export function changedRecordMessage(vehicle: Motorcycle | null, startTime: string | null): string {
  if (vehicle?.id == null) return selectVehicle();
  if (normaliseTime(startTime) === null) return selectTime();
  return '';
}

const CLOCK_24 = /^(\d{1,2}):(\d{2})$/;
const CLOCK_12 = /^(\d{1,2}):(\d{2})\s*([AaPp])\.?\s*[Mm]\.?$/;

/**
 * A start time as the server shows it ("09:30", "9:30", "02:00 PM") written
 * as "HH:mm"; null when it is not a time of day.
 */
export function normaliseTime(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  let hour: number;
  let minute: number;
  const m24 = CLOCK_24.exec(t);
  const m12 = CLOCK_12.exec(t);
  if (m24) {
    hour = Number(m24[1]);
    minute = Number(m24[2]);
    if (hour > 23) return null;
  } else if (m12) {
    const h = Number(m12[1]);
    minute = Number(m12[2]);
    if (h < 1 || h > 12) return null;
    const pm = m12[3].toLowerCase() === 'p';
    hour = (h % 12) + (pm ? 12 : 0);
  } else {
    return null;
  }
  if (minute > 59) return null;
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** "yyyy-MM-dd", as the backend takes dates. */
export const sendDate = (d: Date) => format(d, 'yyyy-MM-dd');
/** "dd MMM yyyy", as the form shows dates. */
export const showDate = (d: Date) => format(d, 'dd MMM yyyy');
