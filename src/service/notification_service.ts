// The rider's notifications.
import * as api_service from '../api_service/api_service';
import type { FailureHandler } from '../api_service/api_service';
import { NotificationDetails } from '../model/notification_details';

export function getNotifiList(onFailed: FailureHandler): Promise<NotificationDetails[] | null | boolean> {
  return api_service.post<NotificationDetails[]>('notification/listing', { skip: 0, take: 99 }, onFailed, {
    createList: NotificationDetails.listFromJson,
  });
}

export function getNotifiDetail(notificationId: number | string, onFailed: FailureHandler): Promise<NotificationDetails | null | boolean> {
  return api_service.post<NotificationDetails>('notification/detail', { id: notificationId }, onFailed, {
    create: NotificationDetails.fromJson,
  });
}
