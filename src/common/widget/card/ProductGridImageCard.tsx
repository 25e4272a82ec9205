/*
 * Draws a bordered, rounded image tile that reports taps and swaps the picture for a failure view
 * once loading fails. The failure lives in local state inside the Pressable, so the tile stays
 * tappable in both cases. `fromProduct` is attached to the memoized component with Object.assign;
 * it builds the tile from a product's thumbnail and binds that product to the tap callback.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import type { ProductItem } from '../../../data/model/campaign/productItem';
import { w } from '../../config/scale';
import { legacyLogger } from '../../util/logger';
import { ImageLoadFailView } from '../screen/ImageLoadFailView';

const SIDE = 122;

export interface ProductGridImageCardProps {
  imageUrl: string;
  width?: number;
  height?: number;
  onTap: () => void;
}

/** The square, tappable product image of the home screen's product grids. */
export const ProductGridImageCard = Object.assign(
  React.memo(function ProductGridImageCard({
    imageUrl,
    width = SIDE,
    height = SIDE,
    onTap,
  }: ProductGridImageCardProps): React.ReactElement {
    const [failed, setFailed] = useState(false);
    // Depends on `imageUrl` so that the log line names the address that failed, not one from an
    // earlier render.
    const onError = useCallback(
      (event: { error: string }) => {
        legacyLogger.e(`product grid load fail: ${imageUrl}`, { error: event.error });
        setFailed(true);
      },
      [imageUrl],
    );
    // `width` and `height` are unscaled design units. The frame and the image take the scaled size
    // from here, while the failure view is handed the unscaled numbers.
    const size = { width: w(width), height: w(height) };
    return (
      <View style={[styles.frame, size]}>
        <Pressable
          onPress={onTap}
          accessibilityRole="imagebutton"
          style={({ pressed }) => [styles.clip, pressed && styles.pressed]}
        >
          {failed ? (
            <ImageLoadFailView width={width} height={height} />
          ) : (
            <Image
              source={{ uri: imageUrl }}
              style={size}
              contentFit="cover"
              cachePolicy="disk"
              onError={onError}
              testID="productGridImage"
            />
          )}
        </Pressable>
      </View>
    );
  }),
  {
    fromProduct(onTap: (product: ProductItem) => void, product: ProductItem): React.ReactElement {
      return (
        <ProductGridImageCard
          imageUrl={product.thumbnailImgUrl}
          width={SIDE}
          height={SIDE}
          onTap={() => onTap(product)}
        />
      );
    },
  },
);

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.122)', borderRadius: 25, overflow: 'hidden' },
  clip: { flex: 1, borderRadius: 25, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
});
