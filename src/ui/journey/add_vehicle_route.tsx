// The one way every screen opens the vehicle form in add mode.
import * as util from '../../ProBaseState/util';
import { AddMotorcyclePage } from '../routes';

/** Opens a fresh add form; resolves with what it closed with ("success" after a save), null after back. */
export function openAddVehicle(context: util.Context): Promise<string | null> {
  return util.loadPage<string>(context, <AddMotorcyclePage />);
}
