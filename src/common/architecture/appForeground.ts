/**
 * The app's own state (active, inactive, background) as a source the shared hooks listen to:
 * `useSubscribed(appForeground, onChange)` hears every change, and `getSnapshot()` is the state
 * the last change brought. Each listener is added to React Native's `AppState` while it listens.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { Snapshotting } from './useSubscribed';

export class AppForeground implements Snapshotting<AppStateStatus> {
  private state = AppState.currentState as AppStateStatus;

  subscribe(onChange: () => void): () => void {
    const subscription = AppState.addEventListener('change', (next) => {
      this.state = next;
      onChange();
    });
    return () => subscription.remove();
  }

  getSnapshot(): AppStateStatus {
    return this.state;
  }
}
