/**
 * A page that is left only through its own buttons: the system back (the browser's included) and
 * the back gesture stay on it, and a removal of the page is held back until the page sets
 * `leaving.current` itself.
 */
import { NavigationContext } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import { addSystemBackListener } from './systemBack';

export function useStayOnPage(
  navigation: React.ContextType<typeof NavigationContext>,
  leaving: RefObject<boolean>,
): void {
  useEffect(() => {
    // Only the page in front refuses: a page pushed over it hears the back itself.
    const back = addSystemBackListener(() => navigation?.isFocused() ?? true);
    navigation?.setOptions({ gestureEnabled: false });
    const unsubscribe = navigation?.addListener('beforeRemove', (event) => {
      if (!leaving.current) event.preventDefault();
    });
    return () => {
      back.remove();
      unsubscribe?.();
    };
  }, [navigation, leaving]);
}
