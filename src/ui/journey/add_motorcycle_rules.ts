// The vehicle form's checks, the values it sends and the ranges of its date
// pickers: pure functions of what the rider entered.
import { format } from 'date-fns/format';
import { convertDateFromString } from '../../ProBaseState/date_time_util';
import { translate } from '../../language/app_localizations';
import { FileParam } from '../../api_service/api_service';
import { DropdownModel } from '../../model/dropdown_model';
import { type MotorcycleDetail, SelectedMotor, VEHICLE_CAR, VEHICLE_MOTORCYCLE } from '../../model/motorcycle';
import type * as service from '../../service';

export const VEHICLE_TYPES = ['Motorcycle', 'Car'] as const;
export const REPAYMENT_YEARS: readonly DropdownModel[] = Array.from({ length: 11 }, (_, i) => new DropdownModel(String(i), String(i)));
export const FIELD_LIMIT = 100;

/** A picture picked on the form, not yet uploaded. */
export interface PickedPicture {
  uri: string;
  fileName?: string | null;
}

/** Everything the form sends, as the rider left it. */
export interface VehicleFormValues {
  vehicleTypeIndex: number;
  vehicleTypeName: string;
  plate: string;
  modelName: string;
  insurer: string;
  selectedMotor: SelectedMotor | null;
  roadTaxDate: Date | null;
  loanStartDate: Date | null;
  repaymentYear: DropdownModel | null;
  isDefault: boolean;
  pickedImage: PickedPicture | null;
}

/**
 * The add-mode checks in their order; the last failing one is the message shown
 * (null when every check passes).
 */
export function addProblem(v: VehicleFormValues): string | null {
  let message: string | null = null;
  if (v.vehicleTypeIndex === -1) message = translate('Select_Vehicle_Type', 'Please select vehicle type');
  if (v.plate.trim() === '') message = translate('Enter_Plate_No', 'Please enter your plate no.');
  if (v.vehicleTypeName === 'Motorcycle' && v.selectedMotor === null) message = translate('Select_Brand', 'Please select brand and model.');
  if (v.vehicleTypeName === 'Car' && v.modelName === '') message = translate('Select_Brand', 'Please select brand and model.');
  if (v.roadTaxDate === null) message = translate('Select_Road_Tax_Expiry', 'Please select road tax expiry date.');
  if (v.pickedImage === null) message = translate('Please_Upload_Image', 'Please upload image.');
  return message;
}

export function wireDate(date: Date | null): string {
  return date ? format(date, 'yyyy-MM-dd') : '';
}

/** Local files keep their own name; browser pictures (blob:/data:) have none, so they get one. */
function pictureParam(p: PickedPicture): FileParam {
  if (/^(file:|\/)/.test(p.uri)) return new FileParam(p.uri);
  return new FileParam(p.uri, p.fileName || 'vehicle.jpg');
}

/**
 * What goes to "vehicle/create" and "vehicle/update". The chosen model's id
 * goes with either type: a car keeps a model chosen before its type changed,
 * beside the typed model name.
 */
export function sentValues(v: VehicleFormValues): service.MotorValues {
  return {
    modelId: v.selectedMotor && v.selectedMotor.modelId ? String(v.selectedMotor.modelId) : '',
    numberPlate: v.plate,
    roadTaxExpiredDate: wireDate(v.roadTaxDate),
    isDefault: v.isDefault,
    picture: v.pickedImage ? pictureParam(v.pickedImage) : null,
    loanPaymentStartDate: wireDate(v.loanStartDate),
    vehicleType: v.vehicleTypeIndex === 0 ? VEHICLE_MOTORCYCLE : VEHICLE_CAR,
    insuranceCompanyName: v.insurer,
    repaymentYears: v.repaymentYear?.value ?? '',
    modelName: v.modelName,
  };
}

/** Loan start: 1 January thirty years back up to today. */
export function loanDateRange(now: Date): { first: Date; last: Date } {
  return { first: new Date(now.getFullYear() - 30, 0, 1), last: new Date(now.getTime()) };
}

/** Road tax expiry: 1 January of this year up to 1 January ten years on. */
export function roadTaxDateRange(now: Date): { first: Date; last: Date } {
  return { first: new Date(now.getFullYear(), 0, 1), last: new Date(now.getFullYear() + 10, 0, 1) };
}

/** The road tax picker opens on the stored day, or today when there is none or it has passed. */
export function roadTaxOpenOn(stored: Date | null, now: Date): Date {
  return stored && stored.getTime() >= now.getTime() ? stored : now;
}

function parseDate(text: string | undefined): Date | null {
  if (!text) return null;
  try {
    return convertDateFromString(text);
  } catch {
    return null;
  }
}

/** The form's starting values in edit mode, read from the record. */
export interface RecordForm {
  plate: string;
  insurer: string;
  modelName: string;
  roadTaxDate: Date | null;
  loanStartDate: Date | null;
  selectedMotor: SelectedMotor | null;
  isDefault: boolean;
  selectedRepaymentYear: DropdownModel | null;
  repaymentYearIndex: number;
  vehicleTypeIndex: number;
  vehicleTypeName: string;
}

export function formOfRecord(motor: MotorcycleDetail): RecordForm {
  const years = motor.repaymentYears === undefined ? -1 : REPAYMENT_YEARS.findIndex((r) => r.value === String(motor.repaymentYears));
  const typeIndex = motor.vehicleType === VEHICLE_MOTORCYCLE ? 0 : 1;
  return {
    plate: motor.numberPlate ?? '',
    insurer: motor.insuranceCompanyName ?? '',
    modelName: motor.model?.name ?? '',
    roadTaxDate: parseDate(motor.roadTaxExpiredDate),
    loanStartDate: parseDate(motor.loanPaymentStartDate),
    selectedMotor:
      motor.brand || motor.model ? new SelectedMotor(motor.brand?.name ?? '', motor.model?.name ?? '', motor.brand?.id ?? 0, motor.model?.id ?? 0) : null,
    isDefault: motor.isDefault,
    selectedRepaymentYear: years >= 0 ? REPAYMENT_YEARS[years] : null,
    // The wheel opens at the stored value, so Done without a move keeps it.
    repaymentYearIndex: Math.max(0, years),
    vehicleTypeIndex: typeIndex,
    vehicleTypeName: VEHICLE_TYPES[typeIndex],
  };
}
