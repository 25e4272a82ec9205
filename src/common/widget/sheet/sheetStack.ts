/**
 * The open bottom sheets of the app, in the order they opened. It holds only plain data, so the
 * start-up bundle carries it without the sheet library: the host that draws the sheets
 * (`SheetStackView`) is loaded when the first sheet opens.
 *
 * A sheet is `open` until its owner or the user closes it; it stays in the stack, closed, until the
 * host says its closing animation has finished (`removeSheet`). Its promise resolves once, at the
 * close: with the value given to `close`, or undefined when the user or `closeAllSheets` closed it.
 *
 * A sheet belongs to the page in front when it opened: while a page is pushed over that page the
 * sheet is `covered` (kept, not drawn), and when the page is left (back, a replace, another tab or
 * address) the sheet closes with no result, as if the user had closed it.
 */
import type React from 'react';
import type { Snapshotting } from '../../architecture/useSubscribed';
import { currentPage } from '../../architecture/pageLife';
import {
  closeOnceHandle,
  followOwnerPages,
  type OverlayHandle,
  type OwnedOverlay,
} from '../overlay/ownedOverlay';

/** Closes this sheet (only this one); later calls do nothing. */
export type SheetHandle<T> = OverlayHandle<T>;

export interface SheetEntry extends OwnedOverlay {
  readonly content: React.ReactNode;
  /** Whether the backdrop and the back action close it. */
  readonly dismissible: boolean;
  /** Whether dragging it down closes it. */
  readonly draggable: boolean;
  /** The sheet draws its own panel: no white frame and no grab bar around it. */
  readonly transparent: boolean;
  readonly open: boolean;
}

export interface SheetStackState {
  readonly entries: readonly SheetEntry[];
  /** Some sheet opened during this run: from then on the host stays mounted. */
  readonly everOpened: boolean;
}

let state: SheetStackState = { entries: [], everOpened: false };
let nextId = 1;
const listeners = new Set<() => void>();
const overlayListeners = new Set<(event: 'shown' | 'closed') => void>();

function setState(next: SheetStackState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

export function subscribeSheets(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function sheetStackSnapshot(): SheetStackState {
  return state;
}

/** Hears each sheet opened over the page and each one closed. */
/** The stack as a source of the shared hooks: `useSubscribed(sheetStackSource)`. */
export const sheetStackSource: Snapshotting<SheetStackState> = {
  subscribe: subscribeSheets,
  getSnapshot: sheetStackSnapshot,
};

export function subscribeSheetEvents(listener: (event: 'shown' | 'closed') => void): () => void {
  overlayListeners.add(listener);
  return () => overlayListeners.delete(listener);
}

export interface SheetOptions {
  /** The backdrop, dragging down and the back action close it. Default true. */
  dismissible?: boolean;
  /** Dragging it down closes it. Default: as `dismissible`. */
  draggable?: boolean;
  /** On a transparent background: the content is the whole sheet. Default false. */
  transparent?: boolean;
}

/** Puts a sheet on the stack; `builder` runs once, with the sheet's handle. */
export function openSheet<T>(
  builder: (sheet: SheetHandle<T>) => React.ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  const id = nextId++;
  const { handle, done } = closeOnceHandle<T>(id, () => {
    setState({
      ...state,
      entries: state.entries.map((entry) => (entry.id === id ? { ...entry, open: false } : entry)),
    });
    overlayListeners.forEach((listener) => listener('closed'));
  });
  const content = builder(handle);
  const owner = currentPage();
  watchPages();
  setState({
    entries: [
      ...state.entries,
      {
        id,
        content,
        handle,
        dismissible: options.dismissible ?? true,
        draggable: options.draggable ?? options.dismissible ?? true,
        transparent: options.transparent ?? false,
        open: true,
        owner,
        covered: false,
      },
    ],
    everOpened: true,
  });
  overlayListeners.forEach((listener) => listener('shown'));
  return done;
}

/** From the first sheet on, each navigation change looks at the sheets' pages again. */
const watchPages = followOwnerPages(
  () => state.entries,
  (entries) => setState({ ...state, entries }),
);

/** The host: the sheet has finished closing and leaves the stack. */
export function removeSheet(id: number): void {
  const entry = state.entries.find((e) => e.id === id);
  if (!entry) return;
  entry.handle.close();
  setState({ ...state, entries: state.entries.filter((e) => e.id !== id) });
}

/** Closes the newest open sheet with no result; false when none is open. */
export function closeTopSheet(): boolean {
  const open = state.entries.filter((entry) => entry.open && !entry.covered);
  const top = open[open.length - 1];
  if (!top) return false;
  top.handle.close();
  return true;
}

/** Closes every open sheet, newest first, with no result. */
export function closeAllSheets(): void {
  [...state.entries].reverse().forEach((entry) => entry.handle.close());
}

/** @public Read by tests to see how many sheets are open. */
export function openSheetCount(): number {
  return state.entries.filter((entry) => entry.open).length;
}
