import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * The app's own state as React Native reports it, sent by the test: installs itself around each
 * test of the file that calls it. `goes` sends a state to every listener still subscribed;
 * `listeners` counts those subscribed.
 */
export function standInAppState(): {
  goes: (state: AppStateStatus) => Promise<void>;
  listeners: () => number;
} {
  let handlers: ((state: AppStateStatus) => void)[] = [];
  beforeEach(() => {
    handlers = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler);
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    goes: async (state) => act(async () => handlers.forEach((h) => h(state))),
    listeners: () => handlers.length,
  };
}
