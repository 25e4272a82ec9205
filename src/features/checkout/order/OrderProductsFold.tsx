/** The products of the order being placed, folded and unfolded by their counting header. */
import React, { useState } from 'react';
import { NorviProductExpanded } from '../../../common/widget/fold/NorviProductExpanded';
import type { OrderProduct } from '../../../common/widget/fold/productCell';
import { optionNameText, type OrderLine } from './orderLines';
import type { PaymentOrder } from './paymentOrder';

/** A line as its cell shows it: option names as text. */
const productOf = (line: OrderLine): OrderProduct => {
  const names = line.optionNameList;
  return {
    ...line,
    optionNameList: names === undefined || typeof names === 'string' ? names : optionNameText(names),
  };
};

export function OrderProductsFold({
  order,
  lines = order.productList,
}: {
  order: PaymentOrder;
  /** The lines shown; the order's own by default. */
  lines?: readonly OrderLine[];
}): React.ReactElement {
  const [expanded, setExpanded] = useState(false);
  return (
    <NorviProductExpanded
      productList={lines.map(productOf)}
      isExpanded={expanded}
      onExpanding={() => setExpanded((e) => !e)}
      order={order as unknown as { orderType: string; productPrice: number }}
    />
  );
}
