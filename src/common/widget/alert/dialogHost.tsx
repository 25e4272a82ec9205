/**
 * The app's one dialog stack. Dialogs are opened from anywhere (controllers, side effects, views)
 * through `showNorviDialog` and drawn by the single `DialogHost` mounted at the app root, above every
 * navigator, so a dialog opened inside a tab still covers the whole app.
 *
 * A dialog belongs to the page in front when it opened, as a sheet does: it is kept but not drawn
 * while a page is pushed over that page, and closes with no result when the page is left.
 */
import React, { createContext, useContext, useEffect } from 'react';
import { useSubscribed, type Snapshotting } from '../../architecture/useSubscribed';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { currentPage } from '../../architecture/pageLife';
import { addSystemBackListener } from '../../architecture/systemBack';
import { loadingOverlay } from '../loader/loadingOverlay';
import {
  closeOnceHandle,
  followOwnerPages,
  type OverlayHandle,
  type OwnedOverlay,
} from '../overlay/ownedOverlay';
import { closeAllSheets, closeTopSheet, subscribeSheetEvents } from '../sheet/sheetStack';

/** Closes this dialog (and only this one); later calls do nothing. */
export type DialogHandle<T> = OverlayHandle<T>;

export interface DialogOptions {
  /** A tap on the dimmed barrier closes the dialog. Default true. */
  barrierDismissible?: boolean;
  /** Keeps the dialog clear of the status bar, notches and the navigation bar. Default true. */
  useSafeArea?: boolean;
  /** The system back action does not close the dialog. Default false. */
  refuseBack?: boolean;
}

interface DialogEntry extends OwnedOverlay {
  readonly content: React.ReactNode;
  readonly barrierDismissible: boolean;
  readonly useSafeArea: boolean;
  readonly refuseBack: boolean;
}

let entries: readonly DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const overlayListeners = new Set<(event: 'shown' | 'closed') => void>();

function setEntries(next: readonly DialogEntry[]): void {
  const before = entries.length;
  entries = next;
  listeners.forEach((listener) => listener());
  const event = next.length > before ? 'shown' : next.length < before ? 'closed' : null;
  if (event) overlayListeners.forEach((listener) => listener(event));
}

/** Hears each dialog or sheet opened over the page and each one closed (the navigation observer). */
export function subscribeDialogEvents(listener: (event: 'shown' | 'closed') => void): () => void {
  overlayListeners.add(listener);
  const sheets = subscribeSheetEvents(listener);
  return () => {
    overlayListeners.delete(listener);
    sheets();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): readonly DialogEntry[] {
  return entries;
}

const dialogStack: Snapshotting<readonly DialogEntry[]> = { subscribe, getSnapshot: snapshot };

/**
 * Opens a dialog on top of everything. The promise resolves when the dialog closes: with the value
 * given to `close`, or undefined when the barrier, the back action or `closeAllDialogs` closed it.
 */
export function showNorviDialog<T>(
  builder: (dialog: DialogHandle<T>) => React.ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const id = nextId++;
  const { handle, done } = closeOnceHandle<T>(id, () =>
    setEntries(entries.filter((entry) => entry.id !== id)),
  );
  // Built once: the view gets its own state and re-renders by itself; calling the builder on every
  // host render would repeat whatever the caller does while building.
  const content = builder(handle);
  watchPages();
  setEntries([
    ...entries,
    {
      id,
      content,
      handle,
      barrierDismissible: options.barrierDismissible ?? true,
      useSafeArea: options.useSafeArea ?? true,
      refuseBack: options.refuseBack ?? false,
      owner: currentPage(),
      covered: false,
    },
  ]);
  return done;
}

const watchPages = followOwnerPages(() => entries, setEntries);

function topShown(): DialogEntry | undefined {
  return [...entries].reverse().find((entry) => !entry.covered);
}

/** @public Read by tests to see which dialog is in front. */
export function isTopDialog(id: number): boolean {
  return entries.length > 0 && entries[entries.length - 1].id === id;
}

/** @public Read by tests to see how many dialogs are open. */
export function openDialogCount(): number {
  return entries.length;
}

/** Closes the top dialog with no result, else the newest open sheet under the dialogs; false when neither is open. */
export function closeTopDialog(): boolean {
  const top = topShown();
  if (!top) return closeTopSheet();
  top.handle.close();
  return true;
}

/** Closes every dialog, top first, and then every sheet, with no result (sign-out, tests). */
export function closeAllDialogs(): void {
  [...entries].reverse().forEach((entry) => entry.handle.close());
  closeAllSheets();
}

const detachedHandle: DialogHandle<unknown> = { id: 0, close: () => undefined, isOpen: () => false };

const DialogContext = createContext<DialogHandle<unknown>>(detachedHandle);

/**
 * The handle of the dialog this view is drawn in. Outside a dialog (a view drawn inline, a preview)
 * it is a detached handle whose `close` does nothing.
 */
export function useDialog<T = unknown>(): DialogHandle<T> {
  return useContext(DialogContext);
}

/** Gives the views of a sheet its handle: `useDialog()` in a sheet closes the sheet. */
export function DialogHandleProvider({
  handle,
  children,
}: {
  handle: DialogHandle<unknown>;
  children: React.ReactNode;
}): React.ReactElement {
  return <DialogContext.Provider value={handle}>{children}</DialogContext.Provider>;
}

function onBackPress(): boolean {
  // The loading overlay swallows the back action while it shows, dialogs under it included.
  if (loadingOverlay.isShown()) return true;
  const top = topShown();
  if (!top) return false;
  if (!top.refuseBack) top.handle.close();
  return true;
}

const ZERO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

export function DialogHost(): React.ReactElement | null {
  const stack = useSubscribed(dialogStack);
  const insets = useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;

  useEffect(() => {
    if (stack.length === 0) return undefined;
    // Subscribed again whenever the stack changes, so the newest listener (ours) is asked first,
    // ahead of screens that subscribed while the dialog was opening. Only a dialog shown over its
    // page holds a browser history entry (read when asked: a closed one is gone from the stack at once).
    const subscription = addSystemBackListener(onBackPress, { overlay: () => topShown() !== undefined });
    return () => subscription.remove();
  }, [stack]);

  if (stack.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {stack.map((entry) => (
        <View
          key={entry.id}
          style={[StyleSheet.absoluteFill, entry.covered && styles.covered]}
          pointerEvents="box-none"
        >
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            accessibilityLabel="barrierLabel"
            onPress={() => {
              if (entry.barrierDismissible) entry.handle.close();
            }}
          />
          <View
            style={[
              styles.frame,
              entry.useSafeArea && {
                paddingTop: insets.top,
                paddingBottom: insets.bottom,
                paddingLeft: insets.left,
                paddingRight: insets.right,
              },
            ]}
            pointerEvents="box-none"
          >
            <DialogContext.Provider value={entry.handle}>{entry.content}</DialogContext.Provider>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  covered: { display: 'none' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  frame: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
