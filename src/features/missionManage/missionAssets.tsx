/**
 * The mission screens' pictures, drawn from the shared asset tables; with only a height given, the
 * width follows the drawing's proportions.
 */
import React from 'react';
import { AssetImage } from '../../common/widget/image/AssetImage';

export function MissionAsset({
  name,
  width,
  height,
  size,
  tintColor,
}: {
  name: string;
  width?: number;
  height?: number;
  size?: number;
  tintColor?: string;
}): React.ReactElement | null {
  return <AssetImage name={name} width={width} height={height} size={size} tintColor={tintColor} />;
}
