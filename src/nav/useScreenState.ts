import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { Route } from './Navigator';
import type { ScreenState } from './ScreenState';
import { useRoute, useServices } from './ServicesContext';

/**
 * Makes the screen's state once (given the app's services and the route it is drawn for), starts it
 * when the view first mounts, and rebuilds on every setState.
 */
export function useScreenStateOf<A, S extends ScreenState>(make: (app: A, route: Route | null) => S): S {
  const app = useServices<A>();
  const route = useRoute();
  const [state] = useState(() => make(app, route));
  // A stable subscribe, so React keeps one subscription instead of renewing it on every render.
  const subscribe = useCallback((l: () => void) => state.subscribe(l), [state]);
  useSyncExternalStore(subscribe, () => state.getVersion());
  useEffect(() => {
    state.start();
  }, [state]);
  useEffect(() => () => stopLater(state), [state]);
  return state;
}

// React's development mode mounts, unmounts and mounts again; a state is only stopped when it stays unmounted.
function stopLater(state: ScreenState): void {
  queueMicrotask(() => {
    if (state.listenerCount === 0) state.stop();
  });
}
