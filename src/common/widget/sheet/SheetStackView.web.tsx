/**
 * The browser build's sheet host. The sheet library needs the gesture and animation runtimes, which
 * the browser build also loads for the gallery: two lazily loaded chunks sharing them would move them
 * into the chunk every page loads at start. So the browser build draws the same sheet stack with
 * plain views: a dimmed backdrop, the sheet at the bottom with rounded top corners, the back action
 * (the browser's back) and a tap on the backdrop closing a dismissible sheet, a drag of the grab bar
 * downwards a draggable one. A sheet whose page is covered by another stays mounted, not drawn.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useSubscribed } from '../../architecture/useSubscribed';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../config/theme';
import { r } from '../../config/scale';
import { addSystemBackListener } from '../../architecture/systemBack';
import { DialogHandleProvider } from '../alert/dialogHost';
import { removeSheet, sheetStackSnapshot, sheetStackSource, type SheetEntry } from './sheetStack';

/** Whether the sheet is open over its page now (it may have closed before it is drawn closed). */
function isShown(id: number): boolean {
  const entry = sheetStackSnapshot().entries.find((e) => e.id === id);
  return entry !== undefined && entry.open && !entry.covered;
}

/** How far the grab bar is pulled down before a release closes the sheet. */
export const DRAG_CLOSE_DISTANCE = 80;

/** The sheet follows a downward drag of its grab bar; a release far enough down closes it. */
function useDragToClose(entry: SheetEntry): { offset: number; handlers: object } {
  const [offset, setOffset] = useState(0);
  const latest = useRef(entry);
  latest.current = entry;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => latest.current.draggable,
        onMoveShouldSetPanResponder: (_event, move) => latest.current.draggable && move.dy > 4,
        onPanResponderMove: (_event, move) => setOffset(Math.max(0, move.dy)),
        onPanResponderRelease: (_event, move) => {
          setOffset(0);
          if (move.dy >= DRAG_CLOSE_DISTANCE && latest.current.draggable) latest.current.handle.close();
        },
        onPanResponderTerminate: () => setOffset(0),
      }),
    [],
  );
  return { offset, handlers: responder.panHandlers };
}

function Sheet({ entry }: { entry: SheetEntry }): React.ReactElement | null {
  const drag = useDragToClose(entry);
  // Nothing animates the close here: a closed sheet leaves the stack at once.
  useEffect(() => {
    if (!entry.open) removeSheet(entry.id);
  }, [entry.open, entry.id]);

  useEffect(() => {
    if (!entry.open || entry.covered) return undefined;
    const subscription = addSystemBackListener(() => {
      if (entry.dismissible) entry.handle.close();
      // Back never reaches the page under an open sheet.
      return true;
    }, { overlay: () => isShown(entry.id) });
    return () => subscription.remove();
  }, [entry]);

  if (!entry.open) return null;
  return (
    <View style={[StyleSheet.absoluteFill, entry.covered && styles.covered]} pointerEvents="box-none">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        accessibilityLabel="barrierLabel"
        onPress={() => {
          if (entry.dismissible) entry.handle.close();
        }}
      />
      <View
        style={[
          styles.sheet,
          entry.transparent ? styles.transparent : null,
          { transform: [{ translateY: drag.offset }] },
        ]}
        testID="bottom-sheet"
      >
        {entry.draggable && !entry.transparent ? (
          <View style={styles.grab} testID="bottom-sheet-grab" {...drag.handlers}>
            <View style={styles.grabBar} />
          </View>
        ) : null}
        <DialogHandleProvider handle={entry.handle}>{entry.content}</DialogHandleProvider>
      </View>
    </View>
  );
}

/** Escape closes the top sheet shown, when it may be dismissed, as the back action does. */
function useEscapeToClose(entries: readonly SheetEntry[]): void {
  useEffect(() => {
    const top = [...entries].reverse().find((entry) => entry.open && !entry.covered);
    if (!top?.dismissible || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') top.handle.close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [entries]);
}

export default function SheetStackView(): React.ReactElement {
  const { entries } = useSubscribed(sheetStackSource);
  useEscapeToClose(entries);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <Sheet key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  covered: { display: 'none' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // A sheet never reaches above the screen: a taller content scrolls inside it.
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
    overflow: 'hidden',
  },
  transparent: { backgroundColor: 'transparent' },
  grab: { height: 20, alignItems: 'center', justifyContent: 'center' },
  grabBar: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.gray100 },
});
