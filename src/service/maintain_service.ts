// Service and repair appointments, and the reminder flags.
import * as api_service from '../api_service/api_service';
import type { FailureHandler, Params, SuccessHandler } from '../api_service/api_service';
import { Reminder, Repair, RepairInfo } from '../model/repair';

export function getRepairListing(onFailed: FailureHandler): Promise<Repair | null | boolean> {
  return api_service.post<Repair>('services/listing', { skip: 0, take: '15' }, onFailed, { create: Repair.fromJson });
}

export function getRepairDetail(appointmentId: number | string, onFailed: FailureHandler): Promise<RepairInfo | null | boolean> {
  return api_service.post<RepairInfo>('services/detail', { id: appointmentId }, onFailed, { create: RepairInfo.fromJson });
}

/** The form fields of "services/create" and "services/update", after "id" on update. */
function repairFields(vehicleId: number | string, serviceDate: string, startTime: string, serviceLocationName: string): Params {
  return { vehicle_id: vehicleId, service_date: serviceDate, start_time: startTime, service_location_name: serviceLocationName };
}

/** Date "yyyy-MM-dd", start time "HH:mm". */
export function createRepair(
  vehicleId: number | string,
  serviceDate: string,
  startTime: string,
  serviceLocationName: string,
  onSuccess: SuccessHandler<null>,
  onFailed: FailureHandler,
): Promise<null | boolean> {
  return api_service.post<null>(
    'services/create',
    repairFields(vehicleId, serviceDate, startTime, serviceLocationName),
    onFailed,
    { onSuccess },
  );
}

export function editRepair(
  appointmentId: number | string,
  vehicleId: number | string,
  serviceDate: string,
  startTime: string,
  serviceLocationName: string,
  onSuccess: SuccessHandler<null>,
  onFailed: FailureHandler,
): Promise<null | boolean> {
  return api_service.post<null>(
    'services/update',
    { id: appointmentId, ...repairFields(vehicleId, serviceDate, startTime, serviceLocationName) },
    onFailed,
    { onSuccess },
  );
}

export function deleteRepair(appointmentId: number | string, onSuccess: SuccessHandler<null>, onFailed: FailureHandler): Promise<null | boolean> {
  return api_service.post<null>('services/delete', { id: appointmentId }, onFailed, { onSuccess });
}

export function getReminderStatus(onFailed: FailureHandler): Promise<Reminder | null | boolean> {
  return api_service.get<Reminder>('services/status-check', onFailed, { create: Reminder.fromJson });
}
