// What the Discover page decides without drawing: which reminder tiles show,
// the free tag, and which state an events request is for.
import type { Event } from '../../model/event';
import type { Reminder } from '../../model/repair';
import { StateList } from '../../model/country';

export const DISCOVER_TAKE = 3;
export const ALL_STATES = 'All States';

export type ReminderType = 'service' | 'insurance' | 'license' | 'repayment';

export interface ReminderTile {
  type: ReminderType;
  flag: keyof Pick<Reminder, 'carService' | 'insuranceRoadTax' | 'license' | 'carLoanPayment'>;
  labelKey: string;
  label: string;
  events: string[];
}

export const REMINDER_TILES: readonly ReminderTile[] = [
  { type: 'service', flag: 'carService', labelKey: 'Reminder_Car_Service', label: 'Car Service', events: ['vehicle_service'] },
  { type: 'insurance', flag: 'insuranceRoadTax', labelKey: 'Reminder_Insurance_Tax', label: 'Insurance & Road Tax', events: ['insurance', 'my_vehicle'] },
  { type: 'license', flag: 'license', labelKey: 'Reminder_License', label: 'License', events: ['edit_profile'] },
  { type: 'repayment', flag: 'carLoanPayment', labelKey: 'Reminder_Loan', label: 'Loan Repayment', events: ['repayment', 'my_vehicle'] },
];

/** One tile per flag that is exactly false; none while the flags are unknown. */
export function shownReminderTiles(reminder: Reminder | undefined): ReminderTile[] {
  return REMINDER_TILES.filter((t) => reminder?.[t.flag] === false);
}

/** The free tag: a price of "0.00" on an event that has not ended. */
export function showsFreeTag(event: Pick<Event, 'price' | 'label'>): boolean {
  return event.price === '0.00' && event.label !== 'Ended';
}

/** The kept state list: "All States" (id 0) first, then the answered states in their order. */
export function withAllStates(states: readonly (StateList | null)[]): StateList[] {
  return [new StateList(0, ALL_STATES), ...states.filter((s): s is StateList => s !== null)];
}

/** The state id an events request carries for the entry at `index` (0: all states). */
export function eventStateId(list: readonly StateList[], index: number): number {
  return index === 0 ? 0 : (list[index]?.id ?? 0);
}

/** Where the state with this id sits in the list; -1 when it is not there. */
export function stateIndexOf(list: readonly StateList[], stateId: number): number {
  return list.findIndex((s) => (s.id ?? 0) === stateId);
}
