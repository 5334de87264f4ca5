// Events: listings, details, calendar, gallery, the rider's tickets, check-in.
import * as api_service from '../api_service/api_service';
import type { FailureHandler, SuccessHandler } from '../api_service/api_service';
import { Event } from '../model/event';
import { ImageFormat } from '../model/image_format';
import { JsonString } from '../model/json_string';
import { Profile } from '../model/profile';
import { TicketOrder } from '../model/ticket_order';
import { positionFields } from './request_values';

export interface EventListOptions {
  /** "yyyy-MM-dd" */
  date?: string;
  joined?: boolean;
  /** "upcoming" or "ended" */
  type?: string;
  skip?: number;
}

export function getEventList(
  take: number,
  stateId: string | null | undefined,
  onFailed: FailureHandler,
  { date, joined = false, type, skip = 0 }: EventListOptions = {},
): Promise<Event[] | null | boolean> {
  const { lat, lng } = positionFields();
  return api_service.post<Event[]>(
    'event/listing',
    { skip, take, lat, lng, state_id: stateId, joined: joined ? 1 : '', type, date },
    onFailed,
    { createList: (arr) => Event.listFromJson(arr, type ?? '') },
  );
}

export function getEventListWithFilter(onFailed: FailureHandler, date: string): Promise<Event[] | null | boolean> {
  return getEventList(10, undefined, onFailed, { date });
}

export function getJoinedUpcomingList(onFailed: FailureHandler): Promise<Event[] | null | boolean> {
  return getEventList(10, undefined, onFailed, { joined: true, type: 'upcoming' });
}

export function getJoinedEndedList(onFailed: FailureHandler): Promise<Event[] | null | boolean> {
  return getEventList(10, undefined, onFailed, { joined: true, type: 'ended' });
}

export function searchEventList(search: string, onFailed: FailureHandler): Promise<Event[] | null | boolean> {
  const { lat, lng } = positionFields();
  return api_service.post<Event[]>('event/listing', { skip: 0, take: '99', search, lat, lng }, onFailed, {
    createList: (arr) => Event.listFromJson(arr),
  });
}

export function getEventDetail(eventId: number | string, onFailed: FailureHandler): Promise<Event | null | boolean> {
  const { lat, lng } = positionFields();
  return api_service.post<Event>(
    'event/detail',
    { id: String(eventId), lat, lng, with_gallery: '1', with_sponsor: '1' },
    onFailed,
    { create: Event.fromJson },
  );
}

/** Event days ("yyyy-MM-dd") of a month; month 0 means the device's current month. */
export async function getEventCalender(
  onFailed: FailureHandler,
  { month = 0 }: { month?: number } = {},
): Promise<string[] | null | boolean> {
  const m = month === 0 ? new Date().getMonth() + 1 : month;
  const result = await api_service.post<JsonString>('event/calendar', { month: m }, onFailed, {
    createList: JsonString.fromJsonEventDate,
  });
  if (api_service.isFailed(result) || result === null) return result;
  return result.dates;
}

export function getEventGalleryList(
  eventId: number | string,
  skip: number,
  take: number,
  onFailed: FailureHandler,
): Promise<ImageFormat[] | null | boolean> {
  return api_service.post<ImageFormat[]>('event/gallery', { id: String(eventId), skip, take }, onFailed, {
    createList: ImageFormat.listFromJson,
  });
}

/** The notice board's event; null when there is none. */
export function getRecentEvent(onFailed: FailureHandler): Promise<Event | null | boolean> {
  return api_service.get<Event>('event/recent', onFailed, { create: Event.fromJson });
}

/** The signed-in rider's tickets of an event. */
export function eventTicket(eventId: number | string, onFailed: FailureHandler): Promise<TicketOrder[] | null | boolean> {
  return api_service.post<TicketOrder[]>('event/ticket', { id: String(eventId) }, onFailed, {
    createList: TicketOrder.listFromJson,
  });
}

export function transferTicket(
  ticketId: number | string,
  contact: string,
  countryCode: string,
  onSuccess: SuccessHandler<Event>,
  onFailed: FailureHandler,
): Promise<Event | null | boolean> {
  return api_service.post<Event>(
    'event/ticket/transfer',
    { id: ticketId, contact, country_code: countryCode },
    onFailed,
    { create: Event.fromJson, onSuccess },
  );
}

export function checkInEvent(code: string, onSuccess: SuccessHandler<Event>, onFailed: FailureHandler): Promise<Event | null | boolean> {
  return api_service.post<Event>('event/check-in', { code }, onFailed, { create: Event.fromJson, onSuccess });
}

/** The signed-in rider's details for the participant form; null when there are none. */
export function getPrefillData(onFailed: FailureHandler): Promise<Profile | null | boolean> {
  return api_service.get<Profile>('event/prefill', onFailed, { create: Profile.fromJson });
}
