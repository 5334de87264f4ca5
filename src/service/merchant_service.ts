// Shops and service centres near the device.
import * as api_service from '../api_service/api_service';
import { devLog } from '../api_service/dev_log';
import type { FailureHandler, Params } from '../api_service/api_service';
import { Merchant } from '../model/merchant';
import { positionFields } from './request_values';

export const MERCHANT_PAGE_SIZE = 15;

/** `stateId`: the empty text for all states; `skip`: rows already held (0 for the first page). */
export function getMerchantList(
  stateId: string | number | null | undefined,
  onFailed: FailureHandler,
  skip = 0,
): Promise<Merchant[] | null | boolean> {
  const { lat, lng } = positionFields();
  const fields: Params = { skip, take: MERCHANT_PAGE_SIZE, lat, lng, state_id: stateId };
  devLog(`body: ${JSON.stringify({ ...fields, lat: lat.value, lng: lng.value })}`);
  return api_service.post<Merchant[]>('shop/listing', fields, onFailed, { createList: Merchant.listFromJson });
}
