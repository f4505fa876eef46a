import { createContext, useContext } from 'react';
import type { NavStack, Route } from './Navigator';
import type { Views } from './Views';

/** The app's services, given to every screen state; the app frame provides them. */
export const ServicesContext = createContext<unknown>(null);

/** The views of the route table, for the host and for views drawn inside a page (the home screen's tabs). */
export const ViewsContext = createContext<Views | null>(null);

/** The navigation stack, for the shared views that act on it themselves (the inner app bar's back arrow). */
export const NavigatorContext = createContext<NavStack | null>(null);

/** The route a view is drawn for. */
export const RouteContext = createContext<Route | null>(null);

export function useServices<A>(): A {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('A screen was drawn outside the app frame.');
  return services as A;
}

export function useViews(): Views {
  const views = useContext(ViewsContext);
  if (views === null) throw new Error('A view was drawn outside the app frame.');
  return views;
}

/** The route the calling view belongs to (null outside the stack, e.g. in a component test). */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

export function useNavigator(): NavStack {
  const nav = useContext(NavigatorContext);
  if (nav === null) throw new Error('A view was drawn outside the app frame.');
  return nav;
}
