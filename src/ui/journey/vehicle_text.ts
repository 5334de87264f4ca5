// The second line of a vehicle card, shared by the garage screens.
import { VEHICLE_CAR, VEHICLE_MOTORCYCLE } from '../../model/motorcycle';
import type { CarModel } from '../../model/profile';

interface VehicleLike {
  vehicleType?: number;
  brand?: CarModel;
  model?: CarModel;
}

/**
 * Motorcycles show "brand/model", cars the model alone; any other type has no line (null).
 * Some screens treat a vehicle without a type as a motorcycle.
 */
export function vehicleSubtitle(v: VehicleLike, { missingTypeIsMotorcycle }: { missingTypeIsMotorcycle: boolean }): string | null {
  const type = v.vehicleType ?? (missingTypeIsMotorcycle ? VEHICLE_MOTORCYCLE : undefined);
  if (type === VEHICLE_MOTORCYCLE) return `${v.brand?.name ?? ''}/${v.model?.name ?? ''}`;
  if (type === VEHICLE_CAR) return v.model?.name ?? '';
  return null;
}
