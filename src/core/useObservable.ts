import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Observable } from './Observable';

/**
 * Re-renders the calling view whenever `observable` notifies. The snapshot is a counter bumped by
 * each notification, so state stays in the object and views never copy it.
 */
export function useObservable<T extends Observable>(observable: T): T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current += 1;
        onChange();
      };
      observable.addListener(listener);
      return () => observable.removeListener(listener);
    },
    [observable],
  );
  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
  return observable;
}
