// The rider's garage: vehicles, brands and models.
import * as api_service from '../api_service/api_service';
import { devLog } from '../api_service/dev_log';
import type { FailureHandler, Params, SuccessHandler } from '../api_service/api_service';
import { Motorcycle, MotorcycleBrand, MotorcycleDetail } from '../model/motorcycle';
import { isStringNotNullEmpty } from '../api_service/text_utils';
import { type LocalFileInput, toFileParam } from './request_values';

export function getMotor(skip: number, onFailed: FailureHandler): Promise<Motorcycle[] | null | boolean> {
  return api_service.post<Motorcycle[]>('vehicle/listing', { skip: String(skip), take: '100' }, onFailed, {
    createList: Motorcycle.listFromJson,
  });
}

export function getMotorDetail(vehicleId: number | string, onFailed: FailureHandler): Promise<MotorcycleDetail | null | boolean> {
  return api_service.post<MotorcycleDetail>('vehicle/detail', { id: vehicleId }, onFailed, { create: MotorcycleDetail.fromJson });
}

/** The form fields of "vehicle/create" and "vehicle/update", after "id" on update. */
function vehicleFields(
  modelId: string | null | undefined,
  numberPlate: string,
  roadTaxExpiredDate: string,
  isDefault: boolean,
  loanPaymentStartDate: string,
  vehicleType: number,
  insuranceCompanyName: string,
  repaymentYears: string,
  modelName: string,
): Params {
  const fields: Params = {
    number_plate: numberPlate,
    road_tax_expired_date: roadTaxExpiredDate,
    is_default: isDefault,
    loan_payment_start_date: loanPaymentStartDate,
    vehicle_type: vehicleType,
    insurance_company_name: insuranceCompanyName,
    repayment_years: repaymentYears,
    vehicle_model_name: modelName,
  };
  if (isStringNotNullEmpty(modelId)) fields.vehicle_model_id = modelId;
  return fields;
}

/** Dates "yyyy-MM-dd"; vehicle type 1 motorcycle, 2 car; a blank model id is not sent. */
export function createMotor(
  modelId: string | null | undefined,
  numberPlate: string,
  roadTaxExpiredDate: string,
  isDefault: boolean,
  picture: LocalFileInput | null | undefined,
  loanPaymentStartDate: string,
  vehicleType: number,
  insuranceCompanyName: string,
  repaymentYears: string,
  modelName: string,
  onSuccess: SuccessHandler<null>,
  onFailed: FailureHandler,
): Promise<null | boolean> {
  const fields = vehicleFields(
    modelId,
    numberPlate,
    roadTaxExpiredDate,
    isDefault,
    loanPaymentStartDate,
    vehicleType,
    insuranceCompanyName,
    repaymentYears,
    modelName,
  );
  if (picture) fields.image = toFileParam(picture);
  return api_service.post<null>('vehicle/create', fields, onFailed, { onSuccess });
}

export function editMotorDetail(
  vehicleId: number | string,
  modelId: string | null | undefined,
  numberPlate: string,
  roadTaxExpiredDate: string,
  isDefault: boolean,
  picture: LocalFileInput | null | undefined,
  loanPaymentStartDate: string,
  vehicleType: number,
  insuranceCompanyName: string,
  repaymentYears: string,
  modelName: string,
  onSuccess: SuccessHandler<null>,
  onFailed: FailureHandler,
): Promise<null | boolean> {
  const fields: Params = {
    id: vehicleId,
    ...vehicleFields(
      modelId,
      numberPlate,
      roadTaxExpiredDate,
      isDefault,
      loanPaymentStartDate,
      vehicleType,
      insuranceCompanyName,
      repaymentYears,
      modelName,
    ),
  };
  devLog(`body: ${JSON.stringify(fields)}`);
  if (picture) fields.image = toFileParam(picture);
  return api_service.post<null>('vehicle/update', fields, onFailed, { onSuccess });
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
