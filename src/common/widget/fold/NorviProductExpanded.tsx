/** The products of the order being placed: one shown directly, several behind a counting header. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSubscribed, type Notifying } from '../../architecture/useSubscribed';
import { formatPriceNumber } from '../../constant/constants';
import {
  basePrice,
  discountText,
  optionLine,
  paidPrice,
  type OrderProduct,
  type OrderSummary,
} from './productCell';

/** The order; the list redraws whenever it notifies. */
export interface ListenableOrder extends OrderSummary {
  /**
   * Both methods are optional so that a plain summary object fits the type as well.
   */
  addListener?(listener: () => void): void;
  removeListener?(listener: () => void): void;
}

/** The order when it tells of its changes; a plain summary draws as it is. */
function notifierOf(order: ListenableOrder): Notifying | null {
  // Both methods must be present before the order is treated as a notifier, since a subscription
  // also has to be undone. Null means there is nothing to listen to.
  return order.addListener && order.removeListener ? (order as Notifying) : null;
}

/**
 * Reads its prices from the order on every render. The order may be the same object after a
 * change, so wrapping this cell in a memo by props would leave old prices on the screen.
 */
function ProductCell(props: { product: OrderProduct; order: OrderSummary }): React.ReactElement {
  const { product, order } = props;
  // Set by a load error and kept while the cell is mounted. Folding the list unmounts the cell, so
  // reopening it tries the picture again.
  const [failed, setFailed] = useState(false);
  const paid = paidPrice(product, order);
  // Both prices take the order into account, so they cover the same quantity. With an order price
  // of 30,000 for two items listed at 20,000, the base is 40,000 and the discount 25%.
  const base = basePrice(product, order);
  return (
    <View style={styles.cell}>
      {failed || !product.imageUrl ? (
        <View style={[styles.image, styles.failed]}>
          <Ionicons name="alert-circle-outline" size={20} color="#ADB5BD" />
        </View>
      ) : (
        <Image
          source={{ uri: product.imageUrl }}
          style={styles.image}
          cachePolicy="disk"
          onError={() => setFailed(true)}
        />
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{product.goodName ?? ''}</Text>
        <Text>
          <Text style={styles.price}>{`${formatPriceNumber.format(paid)} 원`}</Text>
          <Text style={styles.discount}>{`${discountText(base, paid)} `}</Text>
          {/* A line whose list price is not known (one read back from the history) strikes nothing. */}
          {base > 0 ? <Text style={styles.origin}>{formatPriceNumber.format(base)}</Text> : null}
        </Text>
        <Text style={styles.option}>{optionLine(product)}</Text>
      </View>
    </View>
  );
}

export function NorviProductExpanded(props: {
  productList: readonly OrderProduct[];
  isExpanded: boolean;
  onExpanding: () => void;
  order: ListenableOrder;
}): React.ReactElement {
  // Has to stay above the early return for a single product, because hooks must run in the same
  // order on every render.
  useSubscribed(notifierOf(props.order));
  const [open, setOpen] = useState(false);
  const { productList, order } = props;
  // A single product has no fold of its own: it is drawn while isExpanded is false and hidden
  // while it is true, and onExpanding is not called. An empty list does not come here and gets the
  // header with a count of 0.
  if (productList.length === 1) {
    return (
      <View>
        <Text style={styles.header}>주문상품</Text>
        {props.isExpanded ? null : <ProductCell product={productList[0]} order={order} />}
      </View>
    );
  }
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The fold is local state and does not follow isExpanded. The caller is told of each
          // press, opening or closing, but not which of the two it was, and the call stays outside
          // the updater because React may run updaters twice.
          setOpen((o) => !o);
          props.onExpanding();
        }}
        style={styles.tile}
      >
        <Text style={styles.header}>{`주문상품 정보 (${productList.length})`}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color="#212529" />
      </Pressable>
      {open ? productList.map((product, i) => <ProductCell key={i} product={product} order={order} />) : null}
    </View>
  );
}

/**
 * The box for a missing picture reuses the 64 by 64 image style, so the texts beside it do not
 * move when loading fails.
 */
const styles = StyleSheet.create({
  header: { fontSize: 16, fontWeight: '700', color: '#212529' },
  tile: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  cell: { flexDirection: 'row', paddingVertical: 12 },
  image: { width: 64, height: 64, borderRadius: 10 },
  failed: { backgroundColor: '#F1F3F5', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, color: '#212529' },
  price: { fontSize: 15, fontWeight: '700', color: '#212529' },
  discount: { fontSize: 14, color: '#FF5A5A' },
  origin: { fontSize: 13, color: '#ADB5BD', textDecorationLine: 'line-through' },
  option: { fontSize: 13, color: '#868E96', marginTop: 4 },
});
