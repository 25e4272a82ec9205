/** Editing a stored delivery destination. */
import type { AreaContext } from '../server';
import * as commerce from '../fixtures/campaign/commerce';
import { refuse, requireBody, serve } from './apiSupport';

export function registerCommerce(ctx: AreaContext): void {
  // The app sends the edit as a POST on the destination's own path.
  serve(ctx.main, 'main', 'POST', '/delivery-destination/:id/', (request, reply) => {
    const idx = Number((request.params as { id: string }).id);
    if (!Number.isInteger(idx) || idx < 1) return refuse(reply, 404, '배송지를 찾을 수 없습니다.');
    const body = requireBody(request, reply, {
      destination_name: 'string',
      address: 'string',
      address_detail: 'string?',
      zipcode: 'string',
      name: 'string',
      phone: 'string',
      state: 'string',
    });
    if (!body) return reply;
    const saved = commerce.deliveryDestinationSaved;
    return { ...saved, result: { ...saved.result, ...body, idx } };
  });
}
