/** A page's navigation for a view's tests: reports `focused` and lets a test send its focus and blur. */
import { act } from '@testing-library/react-native';

export function fakeNavigation(focused: boolean) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    isFocused: () => focused,
    addListener: (name: 'focus' | 'blur', cb: () => void) => {
      listeners[name].push(cb);
      return () => (listeners[name] = listeners[name].filter((l) => l !== cb));
    },
    emit: async (name: 'focus' | 'blur') => act(async () => listeners[name].forEach((l) => l())),
    count: () => listeners.focus.length + listeners.blur.length,
  };
}
