import type { ReactNode } from 'react';
import type { JsonObject } from '../text/json';
import { PlaceholderPage } from '../ui/PlaceholderPage';

/** Not built yet: shows the screen's name. */
export function PaymentMethod({ address }: { address: JsonObject }): ReactNode {
  void address;
  return <PlaceholderPage name="PaymentMethod" />;
}
