import { delay, http } from 'msw';
import { api, ok } from '../base';
import { fieldRows, pageOf, regionTree } from '../fixtures/venues';

/** The public venue list with the older registry's fields, and the province's region tree. A venue's own record is the owner hub's (mySite.ts). */

export const handlers = [
  http.get(api('/qkd/site/fieldPage'), async ({ request }) => {
    await delay();
    return pageOf(fieldRows, new URL(request.url));
  }),
  http.get(api('/qkd/identity/getSregion'), async () => {
    await delay();
    return ok(regionTree);
  }),
];
