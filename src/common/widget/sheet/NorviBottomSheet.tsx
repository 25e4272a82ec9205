/**
 * The app's sheets (options, regions, rewards, memos, channels): a modal bottom sheet shown while
 * its `open` prop is true. Dragging it down, tapping the backdrop or the system back closes it and
 * tells the owner through `onClose`, which sets `open` back to false; closing it by the prop (a
 * choice made) does not call `onClose`. The dialog stack stays for dialogs.
 *
 * `NorviSheetHost` holds the sheets: it covers the screen without taking taps itself, and the
 * app-wide hosts draw it above the pages, under the dialogs, toasts and loading overlay (it is
 * loaded and mounted when the first sheet opens, see `showBottomSheet`).
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { addSystemBackListener } from '../../architecture/systemBack';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { colors } from '../../config/theme';
import { r, w } from '../../config/scale';

export interface NorviBottomSheetProps {
  open: boolean;
  /** The user closed the sheet; set `open` to false. */
  onClose: () => void;
  children: React.ReactNode;
  /** Heights the sheet rests at ('50%', 400); by default it takes its content's height. */
  snapPoints?: Array<string | number>;
  /** Whether the backdrop, dragging down and back close it (true by default). */
  dismissible?: boolean;
  /** Whether dragging it down closes it (as `dismissible` by default). */
  draggable?: boolean;
  /** The sheet has finished closing, however it was closed. */
  onDismissed?: () => void;
  /** A page is pushed over the page that opened it: the back is that page's. */
  covered?: boolean;
  /** No white frame and no grab bar: the content draws the whole sheet. */
  transparent?: boolean;
  testID?: string;
}

export function NorviBottomSheet({
  open,
  onClose,
  children,
  snapPoints,
  dismissible = true,
  draggable = dismissible,
  onDismissed,
  covered = false,
  transparent = false,
  testID = 'norvi-bottom-sheet',
}: NorviBottomSheetProps): React.ReactElement {
  const sheet = useRef<BottomSheetModal>(null);
  const latest = useRef({ open, onClose, onDismissed });
  useEffect(() => {
    latest.current = { open, onClose, onDismissed };
  });

  useEffect(() => {
    if (open) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [open]);

  // The sheet says it is gone after any close; only one the owner did not ask for is reported.
  const onDismiss = useCallback(() => {
    if (latest.current.open) latest.current.onClose();
    latest.current.onDismissed?.();
  }, []);

  useEffect(() => {
    if (!open || covered) return undefined;
    const subscription = addSystemBackListener(() => {
      if (dismissible) sheet.current?.dismiss();
      // Back never reaches the page under an open sheet.
      return true;
    }, { overlay: true });
    return () => subscription.remove();
  }, [open, dismissible, covered]);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={dismissible ? 'close' : 'none'}
      />
    ),
    [dismissible],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      onDismiss={onDismiss}
      snapPoints={snapPoints}
      enableDynamicSizing={snapPoints === undefined}
      enablePanDownToClose={draggable}
      backdropComponent={backdrop}
      backgroundStyle={transparent ? styles.transparent : styles.background}
      handleIndicatorStyle={[styles.handle, { width: w(40) }]}
      {...(transparent ? { handleComponent: null } : {})}
    >
      <BottomSheetView testID={testID}>{children}</BottomSheetView>
    </BottomSheetModal>
  );
}

/** Holds the sheets over the whole screen; taps outside an open sheet reach what is below. */
export function NorviSheetHost({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: colors.white,
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
  },
  transparent: { backgroundColor: 'transparent' },
  handle: { backgroundColor: colors.gray300 },
});
