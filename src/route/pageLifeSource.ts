/**
 * The navigation's answer to what lives over the pages (`pageLife`): the page in front is the
 * deepest focused route, and a page is shown while it or a page inside it is in front, covered
 * while a page of the same stack is above it, and left once it is out of the state or another tab
 * is shown in its place.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { PageLifeSource, PageStatus } from '../common/architecture/pageLife';
import { navigationRef } from './appRouter';

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedIndex(state: AnyState): number {
  return state.index ?? state.routes.length - 1;
}

/** The key of the deepest focused route. */
export function frontPageOf(state: AnyState | undefined): string | undefined {
  let current = state;
  let key: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[focusedIndex(current)];
    if (route?.key === undefined) break;
    key = route.key;
    current = route.state;
  }
  return key;
}

export function pageStatusIn(state: AnyState | undefined, page: string): PageStatus {
  const walk = (level: AnyState): PageStatus | null => {
    const index = focusedIndex(level);
    for (let i = 0; i < level.routes.length; i++) {
      const route = level.routes[i];
      const inside = route.key === page ? 'shown' : route.state ? walk(route.state) : null;
      if (inside === null) continue;
      if (i === index) return inside;
      if (level.type === 'stack' && i < index) return inside === 'left' ? 'left' : 'covered';
      return 'left';
    }
    return null;
  };
  return (state && walk(state)) ?? 'left';
}

export const navigationPageLife: PageLifeSource = {
  currentPage: () => (navigationRef.isReady() ? frontPageOf(navigationRef.getRootState()) : undefined),
  statusOf: (page) => (navigationRef.isReady() ? pageStatusIn(navigationRef.getRootState(), page) : 'shown'),
};
