/**
 * Grid cells sized from the list's own width, not the window's: where the list is narrower than
 * the window (a browser's scroll bar, side margins) the columns keep their gap. The width is read
 * from a header of no height, which spans the list's content area.
 */
import React, { useCallback, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

/** Each of `columns` cells' width across `contentWidth`, `gap` apart, at most `largest`. */
export function gridCellWidth(contentWidth: number, columns: number, gap: number, largest: number): number {
  if (contentWidth <= 0) return largest;
  return Math.min(largest, (contentWidth - gap * (columns - 1)) / columns);
}

/** The list's content width (undefined until laid out) and the header that measures it. */
export function useGridWidth(): { width: number | undefined; measure: React.ReactElement } {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  return { width, measure: <View onLayout={onLayout} style={{ height: 0, alignSelf: 'stretch' }} /> };
}
