/** Experience products: option trees, the purchase history and an order's address change. */
import type { AreaContext } from '../server';
import * as commerce from '../fixtures/campaign/commerce';
import * as replies from '../fixtures/api/replies';
import { intQuery, refuse, requireBody, serve } from './apiSupport';
import { expProductOptions } from '../fixtures/experience/product-replies';
import { expHistoryPage, recordExpAddressChange } from './orders';

/** The body of an order's delivery address change, for experience and market orders alike. */
export const ADDRESS_CHANGE_BODY = {
  order_no: 'string',
  zipcode: 'string',
  address: 'string',
  address_detail: 'string',
  recipient_name: 'string',
  message: 'string',
  phone: 'string',
} as const;

export function registerExp(ctx: AreaContext): void {
  // The fixture is looked up on each call rather than once at registration, so a fixture chosen
  // later applies to the next request.
  const empty = () => ctx.fixture().name === 'empty';

  serve(ctx.main, 'main', 'GET', '/campaign/:id/expg-option/', (request, reply) => {
    // A non-numeric id becomes NaN and fails the integer test. The range is half open: 1000 and
    // 1099 pass, while 999 and 1100 get the 404.
    const idx = Number((request.params as { id: string }).id);
    if (!Number.isInteger(idx) || idx < 1000 || idx >= 1100)
      return refuse(reply, 404, '캠페인을 찾을 수 없습니다.');
    // A campaign in range without options of its own falls back to the shared set, so it is not
    // refused.
    return expProductOptions(idx) ?? commerce.expOptions;
  });
  serve(ctx.main, 'main', 'GET', '/expg-order/inf/list/', (request, reply) => {
    const page = intQuery(request, 'page');
    if (page === null || page < 1) return refuse(reply, 400, 'page: 올바르지 않은 값입니다.');
    return expHistoryPage(page, empty());
  });
  serve(ctx.main, 'main', 'POST', '/expg-order/change-address/inf/', (request, reply) => {
    const body = requireBody(request, reply, ADDRESS_CHANGE_BODY);
    if (!body) return reply;
    // The condition does the recording too: a falsy result means no order took the change, and the
    // caller gets 404.
    if (!recordExpAddressChange(body)) return refuse(reply, 404, '주문을 찾을 수 없습니다.');
    return replies.done;
  });
}
