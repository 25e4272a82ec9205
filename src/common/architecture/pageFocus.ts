/**
 * The focus of the page holding a view, from the navigator's own `focus` and `blur` events: another
 * page pushed over it, a tab switched away, the page shown again. An app's return from the
 * background is not a page focus (`FocusDetector` hears both).
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

export interface PageFocusEvents {
  /** Every focus of the page, its first included. */
  onFocus?: () => void;
  /** Every focus after the page's first: the user came back to it. */
  onReturn?: () => void;
  onBlur?: () => void;
}

/** Calls the latest `events` as the page gains and loses focus; outside a navigator none comes. */
export function usePageFocusEvents(events: PageFocusEvents): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    let first = true;
    const offFocus = navigation.addListener('focus', () => {
      latest.current.onFocus?.();
      if (first) {
        first = false;
        return;
      }
      latest.current.onReturn?.();
    });
    const offBlur = navigation.addListener('blur', () => latest.current.onBlur?.());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}

/** Whether the page holding the view is the focused one; always true outside a navigator. */
export function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation) setFocused(navigation.isFocused());
  }, [navigation]);
  usePageFocusEvents({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) });
  return focused;
}
