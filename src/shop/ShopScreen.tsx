import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { _ShopScreenState } from './ShopScreen.state';
import { ShopTabScreen } from './ShopTabScreen';
import { PRODUCT_CELL } from '../catalogue/TileGrids';
import { StoreListBody } from './StoreListBody';

/** The "Store" tab: drawn inside the home screen, under its app bar and within its scrolling. */
export function ShopScreen(): ReactNode {
  const state = useScreenState((app) => new _ShopScreenState(app));
  return <StoreListBody state={state} lists={ShopTabScreen} aspect={PRODUCT_CELL} />;
}
