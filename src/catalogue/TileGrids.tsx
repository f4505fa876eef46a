import type { ReactNode } from 'react';
import type { JsonObject } from '../text/json';
import { recordKey } from '../ui/recordKeys';
import { WindowedGrid } from '../ui/WindowedGrid';
import { CategoryBox } from './CategoryBox';
import { StoreProductBox } from './StoreProductBox';

/** Width to height of a grid's cells: a number, or worked out from the screen's height in pixels. */
export type CellAspect = number | ((screenHeight: number) => number);

/**
 * Width to height of a product grid's cell where no screen fixes another: the product tile is taller
 * than wide, and a square cell would cut off its price row.
 */
export const PRODUCT_CELL = 0.78;

interface GridProps {
  aspect: CellAspect;
  className?: string;
  testId?: string;
  /** The grid's accessible name. */
  label?: string;
}

/**
 * Products as a grid of three columns of tiles, 7 apart, each keyed by its record (a narrowed or sorted list
 * never reuses another's tile), drawn only where they are in sight: a list of thousands costs a screenful.
 */
export function ProductGrid({ products, ...grid }: GridProps & { products: readonly JsonObject[] }): ReactNode {
  return (
    <WindowedGrid
      {...grid}
      items={products}
      columns={3}
      gap={7}
      itemKey={recordKey}
      renderItem={(product) => <StoreProductBox product={product} />}
    />
  );
}

/** Services as a grid of four columns of tiles, 1 apart, keyed and drawn as the product grid's. */
export function ServiceGrid({ services, ...grid }: GridProps & { services: readonly JsonObject[] }): ReactNode {
  return (
    <WindowedGrid
      {...grid}
      items={services}
      columns={4}
      gap={1}
      itemKey={recordKey}
      renderItem={(service) => <CategoryBox service={service} />}
    />
  );
}
