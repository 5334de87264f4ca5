// Shops and service centres near the device.
import * as api_service from '../api_service/api_service';
import type { FailureHandler, Params } from '../api_service/api_service';
import { Merchant } from '../model/merchant';
import { positionFields } from './request_values';

/** `stateId`: the empty text for all states. */
export function getMerchantList(stateId: string | number | null | undefined, onFailed: FailureHandler): Promise<Merchant[] | null | boolean> {
  const { lat, lng } = positionFields();
  const fields: Params = { skip: 0, take: 15, lat, lng, state_id: stateId };
  console.log(`body: ${JSON.stringify({ ...fields, lat: lat.value, lng: lng.value })}`);
  return api_service.post<Merchant[]>('shop/listing', fields, onFailed, { createList: Merchant.listFromJson });
}
