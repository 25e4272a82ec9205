/**
 * The browser's back button is the system back. Before the navigator follows the browser's move,
 * the system back's listeners are asked (`runSystemBack`: an open sheet or dialog, the loading
 * overlay, a page that refuses or redirects the back); when one takes it, the navigator stays
 * where it is (`browserBackRefused`, read by the browser build's root stack) and the address is
 * moved forward again, so the browser's history still ends at the page shown. A move forward is
 * never a back: the navigator follows it.
 *
 * An open sheet, dialog or menu holds a history entry of its own, pushed over the page's entry
 * with the same address: the back moves off it onto the page's entry, the sheet closes and the
 * navigator never hears of it, on the app's first page too (where a back would otherwise leave
 * the app). An entry whose sheet closed another way stays behind, empty: a back onto the page's
 * entry from it is passed on as the back of the page, and the navigator's own moves back step over
 * it, so the navigator never lands on it.
 *
 * Only the user's moves are asked about: the moves the app makes itself through `history.go` (the
 * navigator keeping the address in step, the move forward above) pass untouched.
 */
import { Platform } from 'react-native';
import { openOverlayCount, runSystemBack, watchOverlays } from '../common/architecture/systemBack';

/** What this module adds to the state of the entries written while it runs. */
interface EntryMarks {
  /** The entry's place in the history: one more than the entry it was pushed over. */
  seq?: number;
  /** The entry held by an open sheet or dialog over the page of the entry under it. */
  overlay?: true;
}

type EntryState = Record<string, unknown> & EntryMarks;

let refusing = false;
let ownMoves = 0;
let ownMovesGuard: ReturnType<typeof setTimeout> | undefined;
/** The place of the entry shown, as last written or moved to. */
let shownSeq = 0;
/** An overlay opened while the app's own move was under way: its entry is pushed once it lands. */
let holdWaiting = false;
/** Whether the entry shown is one a sheet holds. */
let overlayShown = false;
/** The address of the entry shown. */
let shownHref = '';
let rawGo: (delta: number) => void = () => undefined;
let rawPush: History['pushState'] | undefined;
let rawReplace: History['replaceState'] | undefined;

function stateOf(data: unknown): EntryState | null {
  return typeof data === 'object' && data !== null ? (data as EntryState) : null;
}

function seqOf(data: unknown): number {
  const seq = stateOf(data)?.seq;
  return typeof seq === 'number' ? seq : 0;
}

function isOverlayEntry(data: unknown): boolean {
  return stateOf(data)?.overlay === true;
}

/** True while the navigator must not follow the browser's move. */
export function browserBackRefused(): boolean {
  return refusing;
}

/** An open sheet or dialog with no entry of its own gets one over the page's entry. */
function holdEntry(): void {
  if (openOverlayCount() === 0 || rawPush === undefined) return;
  if (ownMoves > 0) {
    holdWaiting = true;
    return;
  }
  holdWaiting = false;
  const current = window.history.state as unknown;
  if (isOverlayEntry(current)) return;
  const seq = seqOf(current) + 1;
  rawPush.call(window.history, { ...stateOf(current), seq, overlay: true }, '', window.location.href);
  shownSeq = seq;
  overlayShown = true;
}

let holdTimer: ReturnType<typeof setTimeout> | undefined;
/** Once the app's own move in progress has landed. */
function holdEntrySoon(): void {
  clearTimeout(holdTimer);
  holdTimer = setTimeout(holdEntry, 0);
}

function onPopState(event: PopStateEvent): void {
  const fromSeq = shownSeq;
  const fromOverlay = overlayShown;
  const fromHref = shownHref;
  const entry: unknown = window.history.state;
  shownSeq = seqOf(entry);
  overlayShown = isOverlayEntry(entry);
  shownHref = window.location.href;
  if (ownMoves > 0) {
    ownMoves -= 1;
    if (ownMoves === 0 && holdWaiting) holdEntrySoon();
    return;
  }
  // Moves between a page's entry and the one its sheets hold are this module's alone.
  if (fromOverlay && shownSeq === fromSeq - 1) {
    event.stopImmediatePropagation();
    if (runSystemBack()) {
      // The sheet on top closed and the page stays, with the address it had (the page's own
      // entry may still hold the address of a page it replaced); one still open holds a new entry.
      if (fromHref !== shownHref && rawReplace) {
        rawReplace.call(window.history, entry, '', fromHref);
        shownHref = fromHref;
      }
      holdEntry();
    }
    // Nothing open any more: the back was the page's own.
    else rawGo(-1);
    return;
  }
  if (overlayShown && shownSeq === fromSeq + 1) {
    // Forward onto the entry of a sheet that has closed: the page stays as it is.
    event.stopImmediatePropagation();
    return;
  }
  // Only a move back to an entry the app wrote itself is a back; an address pushed from outside
  // (a link, the journeys) is a new address, which takes the page and its sheets away.
  const ownEntry = typeof entry === 'object' && entry !== null && 'id' in entry;
  if (!ownEntry || shownSeq > fromSeq || !runSystemBack()) return;
  // Read by the navigator in the listeners of this same event; over once they have run.
  refusing = true;
  setTimeout(() => {
    refusing = false;
  }, 0);
  window.history.go(1);
}

/** Listens ahead of the navigator's own history listener (capture runs first on the window). */
export function installBrowserBack(): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;
  const history = window.history;
  const go = history.go.bind(history);
  const push = history.pushState;
  const replace = history.replaceState;
  rawGo = go;
  rawPush = push;
  rawReplace = replace;
  shownSeq = seqOf(history.state);
  shownHref = window.location.href;
  overlayShown = isOverlayEntry(history.state);
  history.go = (delta?: number) => {
    ownMoves += 1;
    // A move the browser cannot make sends no event: the count does not outlive it.
    clearTimeout(ownMovesGuard);
    ownMovesGuard = setTimeout(() => {
      ownMoves = 0;
      if (holdWaiting) holdEntry();
    }, 1000);
    // The navigator's moves back step over the entry a sheet held on its page.
    const step = delta !== undefined && delta < 0 && isOverlayEntry(history.state) ? delta - 1 : delta;
    go(step);
  };
  history.pushState = function pushState(data: unknown, unused: string, url?: string | URL | null) {
    const seq = seqOf(history.state) + 1;
    const state = stateOf(data);
    push.call(history, state ? { ...state, seq } : data, unused, url);
    shownSeq = seq;
    overlayShown = false;
    shownHref = window.location.href;
  };
  history.replaceState = function replaceState(data: unknown, unused: string, url?: string | URL | null) {
    // The entry keeps its place, and stays the one a sheet held.
    const current = stateOf(history.state);
    const state = stateOf(data);
    const marks: EntryMarks = { seq: seqOf(current), ...(current?.overlay ? { overlay: true } : {}) };
    replace.call(history, state ? { ...state, ...marks } : data, unused, url);
    shownHref = window.location.href;
  };
  const unwatch = watchOverlays(holdEntry);
  window.addEventListener('popstate', onPopState, true);
  return () => {
    window.removeEventListener('popstate', onPopState, true);
    unwatch();
    history.go = go;
    history.pushState = push;
    history.replaceState = replace;
    rawPush = undefined;
    rawReplace = undefined;
    rawGo = () => undefined;
    clearTimeout(ownMovesGuard);
    clearTimeout(holdTimer);
    ownMoves = 0;
    holdWaiting = false;
  };
}
