/**
 * Draws the open sheets of the sheet stack on the sheet library. This module (and the library with
 * its gesture and animation runtimes) is loaded when the first sheet opens, not at start-up.
 */
import React from 'react';
import { useSubscribed } from '../../architecture/useSubscribed';
import { DialogHandleProvider } from '../alert/dialogHost';
import { NorviBottomSheet, NorviSheetHost } from './NorviBottomSheet';
import { removeSheet, sheetStackSource, type SheetEntry } from './sheetStack';

function Sheet({ entry }: { entry: SheetEntry }): React.ReactElement {
  return (
    <NorviBottomSheet
      open={entry.open}
      onClose={() => entry.handle.close()}
      onDismissed={() => removeSheet(entry.id)}
      dismissible={entry.dismissible}
      draggable={entry.draggable}
      covered={entry.covered}
      transparent={entry.transparent}
      testID="bottom-sheet"
    >
      <DialogHandleProvider handle={entry.handle}>{entry.content}</DialogHandleProvider>
    </NorviBottomSheet>
  );
}

export default function SheetStackView(): React.ReactElement {
  const { entries } = useSubscribed(sheetStackSource);
  return (
    <NorviSheetHost>
      {entries.map((entry) => (
        <Sheet key={entry.id} entry={entry} />
      ))}
    </NorviSheetHost>
  );
}
