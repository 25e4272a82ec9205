/** Waiting in a test of a drawn screen: each poll lets its updates land inside `act`. */
import { act, screen } from '@testing-library/react-native';
import { waitUntil } from './until';

type Node = { props?: Record<string, unknown>; children?: Array<Node | string> | null };

/** The ids and texts on the drawn screen, in order: what a failed wait saw last. */
function drawnNow(): string[] {
  const found: string[] = [];
  const walk = (node: Node | string | null | undefined): void => {
    if (node === null || node === undefined) return;
    if (typeof node === 'string') {
      if (node.trim() !== '') found.push(node);
      return;
    }
    const id = node.props?.testID;
    if (typeof id === 'string') found.push(`#${id}`);
    node.children?.forEach(walk);
  };
  let tree: unknown;
  try {
    tree = screen.toJSON();
  } catch {
    return ['(nothing drawn)'];
  }
  (Array.isArray(tree) ? tree : [tree]).forEach((node) => walk(node as Node));
  return found;
}

/**
 * Waits until `check` holds on the drawn screen, three seconds at the most; a wait in vain fails
 * with `what` it waited for and what it saw last (by default the ids and texts on the screen).
 */
export function untilDrawn(
  check: () => boolean,
  what: string,
  seen: () => unknown = drawnNow,
  withinMs?: number,
): Promise<void> {
  return waitUntil(check, what, {
    seen,
    withinMs,
    pollMs: 10,
    pause: (ms) =>
      act(async () => {
        await new Promise((r) => setTimeout(r, ms));
      }),
  });
}
