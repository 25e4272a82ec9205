/**
 * Tells its owner when the wrapped part of a screen gains or loses the user's attention.
 *
 * What counts, here:
 * - Fully visible: the page holding the detector is the focused page of its navigator (pushed on
 *   top, its tab selected). Another page pushed over it, a tab switch or its page being popped
 *   makes it fully hidden. Outside a navigator (a dialog, a sheet, a test) it is fully visible
 *   from mount. Partial cover (a sheet, the keyboard) is not measured and changes nothing, as the
 *   rule ignores partial visibility anyway.
 * - Reports arrive as navigation reports them, without the batching delay of a visibility
 *   detector, so coming back gives the focus gain at once.
 * - App lifecycle: React Native's AppState, "active" as resumed and "background" as paused;
 *   "inactive" (the app switcher, a system dialog) gives nothing.
 * - The first full appearance after mount is a focus gain, so owners that load on focus gain load
 *   once on opening too. After unmount nothing is reported.
 * The transitions themselves are in `FocusTracker`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { AppForeground } from '../../architecture/appForeground';
import { usePageFocused } from '../../architecture/pageFocus';
import { useSubscribed } from '../../architecture/useSubscribed';
import { FocusTracker, lifecycleOf, type FocusActions } from './focusTracker';

export interface FocusDetectorProps extends FocusActions {
  children?: React.ReactNode;
}

export function FocusDetector({
  onFocusGained,
  onFocusLost,
  children,
}: FocusDetectorProps): React.ReactElement {
  const actions = useRef<FocusActions>({ onFocusGained, onFocusLost });
  useEffect(() => {
    actions.current = { onFocusGained, onFocusLost };
  });
  const [tracker] = useState(() => new FocusTracker(() => actions.current));
  const [app] = useState(() => new AppForeground());

  useSubscribed(app, () => tracker.onLifecycle(lifecycleOf(app.getSnapshot())));

  // Fully visible while its page is the focused one (always, outside a navigator).
  const focused = usePageFocused();
  useEffect(() => {
    tracker.onVisibility(focused ? 1 : 0);
  }, [focused, tracker]);

  return <>{children}</>;
}
