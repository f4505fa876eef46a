import type { ReactNode } from 'react';
import type { JsonObject } from '../text/json';
import { PlaceholderPage } from '../ui/PlaceholderPage';

/** Not built yet: shows the screen's name. */
export function BookService1({ service }: { service: JsonObject | null }): ReactNode {
  void service;
  return <PlaceholderPage name="BookService1" />;
}
