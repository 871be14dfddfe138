import { useEffect, useRef } from 'react';

/**
 * False once the screen is gone. An editor whose request answers after the user left must not
 * report: the host would go back from the screen below.
 */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
