// Sponsors of the Sponsors page.
import * as api_service from '../api_service/api_service';
import type { FailureHandler } from '../api_service/api_service';
import { Sponsor } from '../model/sponsor';

export function sponsorListing(skip: number, onFailed: FailureHandler): Promise<Sponsor[] | null | boolean> {
  return api_service.post<Sponsor[]>('sponsor/listing', { skip, take: '15' }, onFailed, { createList: Sponsor.listFromJson });
}
