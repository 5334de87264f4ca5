// How the public profile opens a moment. The single moment page opens the
// public profile itself, so the app entry fills this in instead of an import.
import type { AppContext } from '../../ProBaseState/pro_base_state';
import type { Moment } from '../../model/moment';

export type MomentOpener = (context: AppContext, moment: Moment) => Promise<unknown>;

let opener: MomentOpener | null = null;

export function setMomentOpener(open: MomentOpener | null): void {
  opener = open;
}

/** Opens the moment and resolves with what its page closed with (null when nothing can open it). */
export function openMoment(context: AppContext, moment: Moment): Promise<unknown> {
  return opener ? opener(context, moment) : Promise.resolve(null);
}
