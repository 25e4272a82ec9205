/**
 * The system keyboard as a source a view listens to through `useSubscribed`: whether it is shown
 * and its height, from its show and hide events.
 */
import { Keyboard } from 'react-native';
import type { Snapshotting } from '../../../common/architecture/useSubscribed';

export interface KeyboardState {
  readonly shown: boolean;
  readonly height: number;
}

const HIDDEN: KeyboardState = { shown: false, height: 0 };

/** A source of its own for each view: hidden until the keyboard shows while the view listens. */
export function keyboardStateSource(): Snapshotting<KeyboardState> {
  let state = HIDDEN;
  return {
    subscribe(onChange) {
      const shown = Keyboard.addListener('keyboardDidShow', (event) => {
        state = { shown: true, height: event.endCoordinates.height };
        onChange();
      });
      const hidden = Keyboard.addListener('keyboardDidHide', () => {
        state = HIDDEN;
        onChange();
      });
      return () => {
        shown.remove();
        hidden.remove();
      };
    },
    getSnapshot: () => state,
  };
}
