// Service and repair appointments, and the reminder flags.
import * as api_service from '../api_service/api_service';
import type { FailureHandler, Params, SuccessHandler } from '../api_service/api_service';
import { Reminder, Repair, RepairInfo } from '../model/repair';
import type { Answers } from './request_values';

export function getRepairListing(onFailed: FailureHandler): Promise<Repair | null | boolean> {
  return api_service.post<Repair>('services/listing', { skip: 0, take: '15' }, onFailed, { create: Repair.fromJson });
}

export function getRepairDetail(appointmentId: number | string, onFailed: FailureHandler): Promise<RepairInfo | null | boolean> {
  return api_service.post<RepairInfo>('services/detail', { id: appointmentId }, onFailed, { create: RepairInfo.fromJson });
}

/** A service appointment as the form sends it: date "yyyy-MM-dd", start time "HH:mm". */
export interface RepairValues {
  vehicleId: number | string;
  serviceDate: string;
  startTime: string;
  serviceLocationName: string;
}

/** The form fields of "services/create" and "services/update", after "id" on update. */
function repairFields(v: RepairValues): Params {
  return { vehicle_id: v.vehicleId, service_date: v.serviceDate, start_time: v.startTime, service_location_name: v.serviceLocationName };
}

export function createRepair(request: RepairValues & Answers<null>): Promise<null | boolean> {
  return api_service.post<null>('services/create', repairFields(request), request.onFailed, { onSuccess: request.onSuccess });
}

export function editRepair(request: { appointmentId: number | string } & RepairValues & Answers<null>): Promise<null | boolean> {
  return api_service.post<null>('services/update', { id: request.appointmentId, ...repairFields(request) }, request.onFailed, {
    onSuccess: request.onSuccess,
  });
}

export function deleteRepair(appointmentId: number | string, onSuccess: SuccessHandler<null>, onFailed: FailureHandler): Promise<null | boolean> {
  return api_service.post<null>('services/delete', { id: appointmentId }, onFailed, { onSuccess });
}

export function getReminderStatus(onFailed: FailureHandler): Promise<Reminder | null | boolean> {
  return api_service.get<Reminder>('services/status-check', onFailed, { create: Reminder.fromJson });
}
