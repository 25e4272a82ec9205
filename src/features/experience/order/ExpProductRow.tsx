/** The ordered product as the order and done pages show it: thumbnail, name, prices and option. */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../common/config/theme';
import { formatPriceNumber } from '../../../common/constant/constants';
import { LogType, logger } from '../../../common/util/logger';
import { TitleText } from '../../../common/widget/appbar/TitleText';
import { ImageLoadFailView } from '../../../common/widget/screen/ImageLoadFailView';

/**
 * An empty address goes straight to the placeholder and never becomes an image request. After a
 * failed load the placeholder stays for as long as this thumbnail is mounted.
 */
function ProductThumb({ url }: { url: string }): React.ReactElement {
  const [failed, setFailed] = useState(false);
  if (failed || url === '') return <ImageLoadFailView width={64} height={64} />;
  return (
    <Image
      source={{ uri: url }}
      style={styles.thumb}
      onError={(event) => {
        // The log entry carries the address and the native error, since the user sees only the
        // placeholder.
        logger.e(`Exp product thumbnail load fail: ${url}`, {
          tag: 'Exp',
          error: event.nativeEvent.error,
          logType: LogType.image,
        });
        setFailed(true);
      }}
    />
  );
}

/**
 * Only formats what it is given: the caller must already have added the option extras to both
 * prices. A price of 13500 reads "13,500 원" and a rating of 10 reads "10%". An empty optionText
 * still draws its Text, just without content.
 */
export function ExpProductRow(props: {
  title: string;
  thumbUrl: string;
  name: string;
  price: number;
  discountRating: number;
  originPrice: number;
  optionText: string;
  testID: string;
}): React.ReactElement {
  return (
    <View style={styles.section} testID={props.testID}>
      <TitleText title={props.title} />
      <View style={styles.productRow}>
        <ProductThumb url={props.thumbUrl} />
        <View style={styles.productText}>
          <Text style={styles.productName}>{props.name}</Text>
          <View style={styles.priceRow}>
            <Text style={styles.price}>{`${formatPriceNumber.format(props.price)} 원`}</Text>
            <Text style={styles.discount}>{`${props.discountRating}%`}</Text>
            <Text style={styles.origin}>{formatPriceNumber.format(props.originPrice)}</Text>
          </View>
          <Text style={styles.option}>{props.optionText}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The thumbnail is 64 by 64, the same as its placeholder, so a failed load doesn't move the text
 * beside it. productText takes the remaining width, which makes a long name wrap instead of
 * running off the row.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 20 },
  productRow: { flexDirection: 'row', marginTop: 12 },
  thumb: { width: 64, height: 64, borderRadius: 10, borderWidth: 1, borderColor: 'rgba(0,0,0,0.1)' },
  productText: { flex: 1, marginLeft: 12 },
  productName: { fontSize: 14, color: colors.gray900 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontSize: 15, fontWeight: 'bold', color: colors.gray900 },
  discount: { marginLeft: 6, color: colors.red, fontSize: 13 },
  origin: { marginLeft: 6, color: colors.gray500, fontSize: 13, textDecorationLine: 'line-through' },
  option: { marginTop: 4, fontSize: 12, color: colors.gray600 },
});
