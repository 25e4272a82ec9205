/**
 * The browser's back button is the system back. Before the navigator follows the browser's move,
 * the system back's listeners are asked (`runSystemBack`: an open sheet or dialog, the loading
 * overlay, a page that refuses or redirects the back); when one takes it, the navigator stays
 * where it is (`browserBackRefused`, read by the browser build's root stack) and the address is
 * moved forward again, so the browser's history still ends at the page shown.
 *
 * Only the user's moves are asked about: the moves the app makes itself through `history.go` (the
 * navigator keeping the address in step, the move forward above) pass untouched.
 */
import { Platform } from 'react-native';
import { runSystemBack } from '../common/architecture/systemBack';

let refusing = false;
let ownMoves = 0;
let ownMovesGuard: ReturnType<typeof setTimeout> | undefined;

/** True while the navigator must not follow the browser's move. */
export function browserBackRefused(): boolean {
  return refusing;
}

function onPopState(): void {
  if (ownMoves > 0) {
    ownMoves -= 1;
    return;
  }
  // Only a move to an entry the app wrote itself is a back (or forward); an address pushed from
  // outside (a link, the journeys) is a new address, which takes the page and its sheets away.
  const entry: unknown = window.history.state;
  const ownEntry = typeof entry === 'object' && entry !== null && 'id' in entry;
  if (!ownEntry || !runSystemBack()) return;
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
  history.go = (delta?: number) => {
    ownMoves += 1;
    // A move the browser cannot make sends no event: the count does not outlive it.
    clearTimeout(ownMovesGuard);
    ownMovesGuard = setTimeout(() => {
      ownMoves = 0;
    }, 1000);
    go(delta);
  };
  window.addEventListener('popstate', onPopState, true);
  return () => {
    window.removeEventListener('popstate', onPopState, true);
    history.go = go;
    clearTimeout(ownMovesGuard);
    ownMoves = 0;
  };
}
