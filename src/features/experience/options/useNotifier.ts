/** Redraws the calling view whenever the given change notifier notifies. */
import { useEffect, useState } from 'react';
import type { ChangeNotifier } from '../../../common/architecture/changeNotifier';

export function useNotifier(notifier: ChangeNotifier): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    const onChange = (): void => setTick((n) => n + 1);
    notifier.addListener(onChange);
    return () => notifier.removeListener(onChange);
  }, [notifier]);
}
