import { useCallback, useEffect, useRef } from 'react';

/**
 * For views that wait for something: `ifMounted(fn)` runs `fn` only while the view is still shown,
 * so a late answer never changes the state of a view that has gone.
 */
export function useIfMounted(): (fn: () => void) => void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((fn: () => void) => {
    if (mounted.current) fn();
  }, []);
}
