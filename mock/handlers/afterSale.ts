/**
 * The after-sale history of the user's orders (the requests themselves are answered with
 * the orders, orders.ts: a refund moves the order to refund "3" and adds a record, an
 * appeal to appeal "3" and adds a record). The history holds records of both incidents in
 * every state, an unknown code, an empty amount and an unknown incident.
 */
import { delay, http } from 'msw';
import { api, ok } from '../base';
import { afterSalesOf } from '../store';

export const handlers = [
  http.get(api('/qkd/site/getAfterSaleList'), async ({ request }) => {
    await delay();
    const no = new URL(request.url).searchParams.get('orderNo') ?? '';
    return ok(afterSalesOf(no));
  }),
];
