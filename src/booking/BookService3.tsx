import type { ReactNode } from 'react';
import type { JsonObject } from '../text/json';
import { PlaceholderPage } from '../ui/PlaceholderPage';

/** Not built yet: shows the screen's name. */
export function BookService3({ service }: { service: JsonObject }): ReactNode {
  void service;
  return <PlaceholderPage name="BookService3" />;
}
