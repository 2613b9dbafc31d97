/**
 * After-sale requests and history of the user's orders, stateful over the orders mock:
 * a refund moves the order to refund "3" (in progress) and adds a record, an appeal moves
 * it to appeal "3" and adds a record. One order's refund is refused. The history holds
 * records of both incidents in every state, an unknown code, an empty amount and an
 * unknown incident. Uploads: a picture named "huge-picture…" is refused, one named
 * "not-json…" gets a reply that is no JSON.
 */
import { delay, http, HttpResponse } from 'msw';
import { api, fail, ok } from '../base';
import { afterSalesOf } from '../store';

export const handlers = [
  http.get(api('/qkd/site/getAfterSaleList'), async ({ request }) => {
    await delay();
    const no = new URL(request.url).searchParams.get('orderNo') ?? '';
    return ok(afterSalesOf(no));
  }),
  http.post(api('/resource/oss/upload'), async ({ request }) => {
    const form = await request.clone().formData().catch(() => null);
    const part = form?.get('file');
    const name = part && typeof part !== 'string' ? (part as File).name || '' : '';
    if (name.startsWith('huge-picture')) {
      await delay();
      return fail(500, '图片过大');
    }
    if (name.startsWith('not-json')) {
      await delay();
      return new HttpResponse('<html>upstream error</html>', { headers: { 'Content-Type': 'text/html' } });
    }
    return undefined;
  }),
];
