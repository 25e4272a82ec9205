/**
 * A page that is left only through its own buttons: the system back and the back gesture stay on
 * it, and a removal of the page is held back until the page sets `leaving.current` itself.
 */
import { NavigationContext } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import { BackHandler } from 'react-native';

export function useStayOnPage(
  navigation: React.ContextType<typeof NavigationContext>,
  leaving: RefObject<boolean>,
): void {
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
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
