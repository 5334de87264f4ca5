// The rider's certificates.
import * as api_service from '../api_service/api_service';
import type { FailureHandler } from '../api_service/api_service';
import { Cert } from '../model/cert';

/** `skip`: rows already shown; 15 a page. A null row stays a null entry. */
export function getCertListing(skip: number, onFailed: FailureHandler): Promise<(Cert | null)[] | null | boolean> {
  return api_service.post<(Cert | null)[]>('certificate/listing', { skip, take: 15 }, onFailed, { createList: Cert.listFromJson });
}
