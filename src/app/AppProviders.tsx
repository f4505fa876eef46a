/*
 * Wraps its children in three nested contexts, so that any component below can reach the services,
 * the navigator and the views.
 */
import { useState, type ReactNode } from 'react';
import { NavigatorContext, ServicesContext, ViewsContext } from '../nav/ServicesContext';
import { Views } from '../nav/Views';
import type { AppServices } from '../core/AppServices';
import { viewTable } from './routes';

/** Gives the app's services, its navigation stack and the route table's views to everything below. */
export function AppProviders({
  app,
  views,
  children,
}: {
  app: AppServices;
  views?: Views;
  children: ReactNode;
}): ReactNode {
  // The initialiser runs on the first render only: the table keeps its identity across renders,
  // and a different `views` passed later has no effect.
  const [own] = useState(() => views ?? new Views(viewTable));
  return (
    <ServicesContext.Provider value={app}>
      <NavigatorContext.Provider value={app.nav}>
        <ViewsContext.Provider value={own}>{children}</ViewsContext.Provider>
      </NavigatorContext.Provider>
    </ServicesContext.Provider>
  );
}
