import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useApp } from '../app/AppContext';
import type { AppServices } from '../app/AppServices';
import type { ScreenState } from './ScreenState';

/** Makes the screen's state once, starts it when the view first mounts, and rebuilds on every setState. */
export function useScreenState<S extends ScreenState>(make: (app: AppServices) => S): S {
  const app = useApp();
  const [state] = useState(() => make(app));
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
