import type { ReactNode } from 'react';
import type { JsonObject } from '../text/json';
import { PlaceholderPage } from '../ui/PlaceholderPage';

/** Not built yet: shows the screen's name. */
export function orderDetails({ order }: { order: JsonObject }): ReactNode {
  void order;
  return <PlaceholderPage name="orderDetails" />;
}
