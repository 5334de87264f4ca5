// Every domain's routes. Adding a domain is one file here and one entry below.
import type { Router } from '../router';
import * as accounts from './accounts';
import * as general from './general';
import * as events from './events';
import * as moments from './moments';
import * as journey from './journey';
import * as content from './content';

const domains: { register(router: Router): void }[] = [accounts, general, events, moments, journey, content];

export function registerAll(router: Router): void {
  for (const domain of domains) domain.register(router);
}
