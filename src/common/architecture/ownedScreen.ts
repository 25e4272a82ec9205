/**
 * A screen whose controller lives as long as its page: built on the page's first render, closed
 * when the page goes. Screens whose state starts fresh at every opening use it; screens with a
 * controller shared for the whole run take theirs from the shared-object registry instead.
 */
import { useEffect, useState } from 'react';

export function useOwnedScreen<T extends { close(): void }>(create: () => T): T {
  const [screen] = useState(create);
  useEffect(() => () => screen.close(), [screen]);
  return screen;
}
