/** The products of the order being placed, folded and unfolded by their counting header. */
import React, { useState } from 'react';
import { NorviProductExpanded } from '../../../common/widget/fold/NorviProductExpanded';
import type { PaymentOrder } from './paymentOrder';

export function OrderProductsFold({ order }: { order: PaymentOrder }): React.ReactElement {
  const [expanded, setExpanded] = useState(false);
  return (
    <NorviProductExpanded
      productList={order.productList}
      isExpanded={expanded}
      onExpanding={() => setExpanded((e) => !e)}
      order={order as unknown as { orderType: string; productPrice: number }}
    />
  );
}
