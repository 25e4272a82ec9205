/** The chat room's pictures, drawn from the shared asset tables at one size for both sides. */
import React from 'react';
import { AssetImage } from '../../../common/widget/image/AssetImage';

export function ChatAsset({
  name,
  size,
  tintColor,
}: {
  name: string;
  size: number;
  tintColor?: string;
}): React.ReactElement | null {
  return <AssetImage name={name} size={size} tintColor={tintColor} />;
}
