import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface ScreenLoad {
  /** True while a load started by a pull runs: the pull's indicator. */
  pulling: boolean;
  /** The pull-to-refresh action: loads again and shows the indicator until the load ends. */
  pull: () => void;
  /** Loads again without the indicator (a tap on the error view). */
  reload: () => Promise<unknown>;
}

/**
 * A screen's own load: started once when the screen is shown, again on a
 * pull or a tap on its error view. The load is told whether the screen is
 * still shown, so an answer that comes after the screen has gone stores
 * nothing.
 */
export function useScreenLoad(load: (isMounted: () => boolean) => Promise<unknown>): ScreenLoad {
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  const mounted = useRef(false);
  const [pulling, setPulling] = useState(false);
  const isMounted = useCallback(() => mounted.current, []);
  const reload = useCallback(() => latest.current(isMounted), [isMounted]);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  const pull = useCallback(() => {
    setPulling(true);
    void reload().finally(() => {
      if (mounted.current) setPulling(false);
    });
  }, [reload]);

  return { pulling, pull, reload };
}
