import type { ReactNode } from 'react';
import type { JsonObject } from '../text/json';
import { PlaceholderPage } from '../ui/PlaceholderPage';

/** Not built yet: shows the screen's name. */
export function ProductScreen({ product }: { product: JsonObject }): ReactNode {
  void product;
  return <PlaceholderPage name="ProductScreen" />;
}
