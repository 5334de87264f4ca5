// The rider's garage: vehicles, brands and models.
import * as api_service from '../api_service/api_service';
import { devLog } from '../api_service/dev_log';
import type { FailureHandler, Params, SuccessHandler } from '../api_service/api_service';
import { Motorcycle, MotorcycleBrand, MotorcycleDetail } from '../model/motorcycle';
import { isStringNotNullEmpty } from '../api_service/text_utils';
import { type Answers, type LocalFileInput, toFileParam } from './request_values';

export function getMotor(skip: number, onFailed: FailureHandler): Promise<Motorcycle[] | null | boolean> {
  return api_service.post<Motorcycle[]>('vehicle/listing', { skip: String(skip), take: '100' }, onFailed, {
    createList: Motorcycle.listFromJson,
  });
}

export function getMotorDetail(vehicleId: number | string, onFailed: FailureHandler): Promise<MotorcycleDetail | null | boolean> {
  return api_service.post<MotorcycleDetail>('vehicle/detail', { id: vehicleId }, onFailed, { create: MotorcycleDetail.fromJson });
}

/** A vehicle as the form sends it: dates "yyyy-MM-dd"; vehicle type 1 motorcycle, 2 car. */
export interface MotorValues {
  /** Not sent when blank. */
  modelId: string | null | undefined;
  numberPlate: string;
  roadTaxExpiredDate: string;
  isDefault: boolean;
  picture: LocalFileInput | null | undefined;
  loanPaymentStartDate: string;
  vehicleType: number;
  insuranceCompanyName: string;
  repaymentYears: string;
  modelName: string;
}

/** The form fields of "vehicle/create" and "vehicle/update", after "id" on update; the picture is added by the caller. */
function vehicleFields(v: MotorValues): Params {
  const fields: Params = {
    number_plate: v.numberPlate,
    road_tax_expired_date: v.roadTaxExpiredDate,
    is_default: v.isDefault,
    loan_payment_start_date: v.loanPaymentStartDate,
    vehicle_type: v.vehicleType,
    insurance_company_name: v.insuranceCompanyName,
    repayment_years: v.repaymentYears,
    vehicle_model_name: v.modelName,
  };
  if (isStringNotNullEmpty(v.modelId)) fields.vehicle_model_id = v.modelId;
  return fields;
}

export function createMotor(request: MotorValues & Answers<null>): Promise<null | boolean> {
  const fields = vehicleFields(request);
  if (request.picture) fields.image = toFileParam(request.picture);
  return api_service.post<null>('vehicle/create', fields, request.onFailed, { onSuccess: request.onSuccess });
}

export function editMotorDetail(request: { vehicleId: number | string } & MotorValues & Answers<null>): Promise<null | boolean> {
  const fields: Params = { id: request.vehicleId, ...vehicleFields(request) };
  devLog(`body: ${JSON.stringify(fields)}`);
  if (request.picture) fields.image = toFileParam(request.picture);
  return api_service.post<null>('vehicle/update', fields, request.onFailed, { onSuccess: request.onSuccess });
}

export function deleteMotor(vehicleId: number | string, onSuccess: SuccessHandler<null>, onFailed: FailureHandler): Promise<null | boolean> {
  return api_service.post<null>('vehicle/delete', { id: vehicleId }, onFailed, { onSuccess });
}

/** Brands with their models; a null row of the answer stays a null entry. */
export function getMotorModelList(onFailed: FailureHandler): Promise<(MotorcycleBrand | null)[] | null | boolean> {
  return api_service.post<(MotorcycleBrand | null)[]>('vehicle/model-listing', { skip: 0, take: 100 }, onFailed, {
    createList: MotorcycleBrand.listFromJson,
  });
}
