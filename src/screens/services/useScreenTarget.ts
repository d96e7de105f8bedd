import { useEffect, useMemo, useRef, useState } from 'react';

import type { ScreenTarget } from '@/services/loaders/ScreenTarget';

/** A screen's state and the loaders' target for it: patches apply only while the screen is shown. */
export function useScreenTarget<S extends object>(initial: S): [S, ScreenTarget<S>] {
  const [state, setState] = useState(initial);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const target = useMemo<ScreenTarget<S>>(
    () => ({
      isMounted: () => mounted.current,
      setState: (patch: Partial<S>) => setState((old) => ({ ...old, ...patch })),
    }),
    [],
  );
  return [state, target];
}
