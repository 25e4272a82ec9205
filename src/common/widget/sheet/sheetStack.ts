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
import { currentPage, pageStatus, subscribePages } from '../../architecture/pageLife';

export interface SheetHandle<T> {
  readonly id: number;
  /** Closes this sheet (only this one); later calls do nothing. */
  close(result?: T): void;
  isOpen(): boolean;
}

export interface SheetEntry {
  readonly id: number;
  readonly content: React.ReactNode;
  readonly handle: SheetHandle<unknown>;
  /** Whether the backdrop, dragging down and the back action close it. */
  readonly dismissible: boolean;
  /** The sheet draws its own panel: no white frame and no grab bar around it. */
  readonly transparent: boolean;
  readonly open: boolean;
  /** The page that opened it (undefined before the navigation was up). */
  readonly owner: string | undefined;
  /** A page is pushed over its page: kept, not drawn. */
  readonly covered: boolean;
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
export function subscribeSheetEvents(listener: (event: 'shown' | 'closed') => void): () => void {
  overlayListeners.add(listener);
  return () => overlayListeners.delete(listener);
}

export interface SheetOptions {
  /** The backdrop, dragging down and the back action close it. Default true. */
  dismissible?: boolean;
  /** On a transparent background: the content is the whole sheet. Default false. */
  transparent?: boolean;
}

/** Puts a sheet on the stack; `builder` runs once, with the sheet's handle. */
export function openSheet<T>(
  builder: (sheet: SheetHandle<T>) => React.ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  const id = nextId++;
  let open = true;
  let resolve: (value: T | undefined) => void = () => undefined;
  const done = new Promise<T | undefined>((r) => {
    resolve = r;
  });
  const handle: SheetHandle<T> = {
    id,
    close(result?: T) {
      if (!open) return;
      open = false;
      setState({
        ...state,
        entries: state.entries.map((entry) => (entry.id === id ? { ...entry, open: false } : entry)),
      });
      overlayListeners.forEach((listener) => listener('closed'));
      resolve(result);
    },
    isOpen: () => open,
  };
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
        transparent: options.transparent ?? false,
        open,
        owner,
        covered: false,
      },
    ],
    everOpened: true,
  });
  overlayListeners.forEach((listener) => listener('shown'));
  return done;
}

let watchingPages = false;

/** From the first sheet on, each navigation change looks at the sheets' pages again. */
function watchPages(): void {
  if (watchingPages) return;
  watchingPages = true;
  subscribePages(followPages);
}

function followPages(): void {
  const statuses = new Map(state.entries.map((entry) => [entry.id, pageStatus(entry.owner)]));
  // Newest first, as the user would close them.
  [...state.entries].reverse().forEach((entry) => {
    if (entry.open && statuses.get(entry.id) === 'left') entry.handle.close();
  });
  const changed = state.entries.some((entry) => entry.covered !== (statuses.get(entry.id) === 'covered'));
  if (!changed) return;
  setState({
    ...state,
    entries: state.entries.map((entry) => ({ ...entry, covered: statuses.get(entry.id) === 'covered' })),
  });
}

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
