import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { InnerAppBar } from '../ui/InnerAppBar';
import { _ShopExtendedScreenState } from './ShopExtendedScreen.state';
import { shopScreen } from './shopScreenLists';
import { StoreListBody } from './StoreListBody';

/** The full page's cells are as wide, to their height, as the screen's height is to 1015. */
const cellAspect = (screenHeight: number) => screenHeight / 1015;

/** The full product list as a page of its own, scrolling as one column. */
export function ShopExtendedScreen(): ReactNode {
  const state = useScreenState((app) => new _ShopExtendedScreenState(app));
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      <InnerAppBar logo="images/sicon.png" onSearch={() => state.openSearch()} onCart={() => state.openCart()} />
      <main>
        <StoreListBody state={state} lists={shopScreen} aspect={cellAspect} />
      </main>
    </div>
  );
}
