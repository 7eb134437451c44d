import { useCallback, useEffect, useRef, useState, type SetStateAction } from 'react';

/**
 * A screen's state whose setter does nothing once the screen is closed: an answer or a
 * pick that arrives after the screen is gone changes nothing.
 */
export function useStateIfMounted<S>(initial: S | (() => S)): [S, (change: SetStateAction<S>) => void] {
  const [state, setState] = useState(initial);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const setStateIfMounted = useCallback((change: SetStateAction<S>) => {
    if (mounted.current) setState(change);
  }, []);
  return [state, setStateIfMounted];
}
