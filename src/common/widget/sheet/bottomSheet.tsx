/**
 * Modal bottom sheets opened from anywhere with a promise: `showBottomSheet` resolves when the sheet
 * closes, with the value the sheet gave to `close`, or undefined when the user closed it (backdrop,
 * dragging down, back). Sheets are drawn on the sheet library by `SheetHost`, which the app-wide
 * hosts mount; the library is loaded with the first sheet, so it is not part of start-up.
 */
import React, { Suspense, useState } from 'react';
import { useSubscribed } from '../../architecture/useSubscribed';
import { ViewBoundary } from '../../architecture/viewBoundary';
import { retryingLazy } from '../../../core/retryingLazy';
import { closeAllSheets, openSheet, sheetStackSource, type SheetOptions } from './sheetStack';

export function showBottomSheet<R>(
  sheet: (close: (result?: R) => void) => React.ReactNode,
  options: SheetOptions = {},
): Promise<R | undefined> {
  return openSheet<R>((handle) => sheet((result) => handle.close(result)), options);
}

// Its own chunk: the sheet library, gestures and animations load when a sheet first opens.
const sheetStackView = retryingLazy(() => import('./SheetStackView'));

function SheetStack(): React.ReactElement {
  const [SheetStackView] = useState(sheetStackView.take);
  return (
    <Suspense fallback={null}>
      <SheetStackView />
    </Suspense>
  );
}

/**
 * Nothing until the first sheet opens; from then on the sheets' host. When the sheets cannot be
 * drawn (their module did not arrive), the sheets waiting are closed, so no opener waits for
 * good, and the next sheet opened draws the host anew.
 */
export function SheetHost(): React.ReactElement | null {
  const { everOpened, entries } = useSubscribed(sheetStackSource);
  if (!everOpened) return null;
  return (
    <ViewBoundary resetKey={entries[entries.length - 1]?.id ?? 0} onFailed={closeAllSheets}>
      <SheetStack />
    </ViewBoundary>
  );
}
