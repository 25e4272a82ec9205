/**
 * The touch and mouse handling of a pull of our own: a responder on the pullable frame that takes a
 * drag once it is a pull (see pullGesture.ts) and reports how far it has come and its release. In
 * the browser it also reads the scrolling boxes under the pointer, so a pull never takes a drag that
 * an inner list scrolled away from the edge needs for its own scroll.
 */
import { useEffect, useMemo, useRef, type ComponentRef, type RefObject } from 'react';
import { PanResponder, Platform, type GestureResponderHandlers, type View } from 'react-native';
import {
  boxesRestAtEdge,
  pullDistance,
  releaseOf,
  takesPull,
  type PullEdge,
  type ScrollBox,
} from './pullGesture';

export interface PullResponderOptions {
  edge: PullEdge;
  /** The distance to pull before a release acts. */
  threshold: number;
  /** True while the last pull's work runs: no new pull starts. */
  busy: boolean;
  /** The list's own report of resting at the edge (its scroll events); the browser checks more. */
  restsAtEdge?: () => boolean;
  onGrant: () => void;
  onPull: (distance: number) => void;
  onRelease: (outcome: 'act' | 'putAway') => void;
  /** The drag was taken away (the system took the touch): nothing acts. */
  onCancel: () => void;
}

type Frame = RefObject<ComponentRef<typeof View> | null>;

/** The scrolling boxes from the element the pointer went down on up to the frame itself. */
function scrollersUnder(target: EventTarget | null, frame: HTMLElement): HTMLElement[] {
  const boxes: HTMLElement[] = [];
  for (let node = target as HTMLElement | null; node !== null; node = node.parentElement) {
    const overflow = window.getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') boxes.push(node);
    if (node === frame) break;
  }
  return boxes;
}

/**
 * In the browser: where the pointer went down (its scrolling boxes), and the click that ends a
 * mouse pull over a button, which goes nowhere (a pull is not a tap). A press outside a field
 * starts no drag of a picture and no selection, which would take the pull's moves.
 */
function useWebPointer(frame: Frame, pulled: RefObject<boolean>) {
  const boxes = useRef<readonly ScrollBox[]>([]);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || node === null || typeof node.addEventListener !== 'function') return;
    const down = (event: Event) => {
      pulled.current = false;
      boxes.current = scrollersUnder(event.target, node);
    };
    const click = (event: Event) => {
      if (!pulled.current) return;
      pulled.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const press = (event: Event) => {
      const target = event.target as HTMLElement | null;
      if (target?.closest?.('input,textarea,select,[contenteditable="true"]')) return;
      event.preventDefault();
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('mousedown', press, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('mousedown', press, true);
      node.removeEventListener('click', click, true);
    };
  }, [frame, pulled]);
  return boxes;
}

export function usePullResponder(options: PullResponderOptions, frame: Frame): GestureResponderHandlers {
  // The responder is made once; it reads the latest options here.
  const live = useRef(options);
  live.current = options;
  const pulled = useRef(false);
  const boxes = useWebPointer(frame, pulled);
  return useMemo(() => {
    const restsAtEdge = () => {
      const { edge, restsAtEdge: listRests } = live.current;
      return (listRests?.() ?? true) && boxesRestAtEdge(boxes.current, edge);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        takesPull(g, live.current.edge, restsAtEdge(), live.current.busy),
      onPanResponderGrant: () => {
        pulled.current = true;
        live.current.onGrant();
      },
      onPanResponderMove: (_, g) => live.current.onPull(pullDistance(g.dy, live.current.edge)),
      onPanResponderRelease: (_, g) =>
        live.current.onRelease(releaseOf(pullDistance(g.dy, live.current.edge), live.current.threshold)),
      onPanResponderTerminate: () => live.current.onCancel(),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }, [boxes]);
}
