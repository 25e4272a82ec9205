/** A page stack for tests of outside links: it records what was opened and keeps the stack's names. */
import type { OutsideLinkNavigator } from '../outsideLink';
import type { PageRoute } from '../pageRoute';

export interface RecordingOutsideLinks extends OutsideLinkNavigator {
  /** "push <name>", "back to <name>", "tab <name>", in order. */
  readonly log: string[];
  readonly pushed: PageRoute[];
  readonly stack: string[];
}

function tabOf(route: PageRoute): string {
  const children = (route.args as { children?: readonly PageRoute[] } | undefined)?.children;
  return children?.[0] ? `(${children[0].name})` : '';
}

export function recordingOutsideLinks(
  stack: string[] = ['MainTabRoute'],
  log: string[] = [],
): RecordingOutsideLinks {
  const pushed: PageRoute[] = [];
  return {
    log,
    pushed,
    stack,
    push: async (route) => {
      pushed.push(route);
      stack.push(route.name);
      log.push(`push ${route.name}${route.name === 'MainTabRoute' ? tabOf(route) : ''}`);
    },
    popUntilRouteName: (name) => {
      stack.splice(stack.lastIndexOf(name) + 1);
      log.push(`back to ${name}`);
    },
    stackNames: () => [...stack],
    showTab: (tab) => {
      if (stack[stack.length - 1] !== 'MainTabRoute') return false;
      log.push(`tab ${tab.name}`);
      return true;
    },
  };
}
