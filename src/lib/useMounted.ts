import { useEffect, useRef } from 'react';

/** Whether the component is still mounted: work that settles later reads it before setting state. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
