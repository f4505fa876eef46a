import type { Route } from '../nav/Navigator';
import type { ScreenState } from '../nav/ScreenState';
import { useScreenStateOf } from '../nav/useScreenState';
import type { AppServices } from './AppServices';

/** A screen's state, made once with the app's services (and the route it is drawn for). */
export function useScreenState<S extends ScreenState>(make: (app: AppServices, route: Route | null) => S): S {
  return useScreenStateOf<AppServices, S>(make);
}
