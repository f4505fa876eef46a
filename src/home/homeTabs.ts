/**
 * The home screen's own table of its tab views: the tab pages are drawn inside the home screen, not
 * opened on the stack, and each comes as a chunk of its own. The home tab itself is drawn with the home
 * screen and is not listed here.
 */
import type { ComponentType } from 'react';
import type { None } from '../core/routeParams';
import type { TabName } from './HomeScreen.state';

export const homeTabs = {
  // ServiceFront: the "Service" tab: service categories, services and deals.
  ServiceFront: { view: () => import('../booking/ServiceFront').then((m) => m.ServiceFront) },
  // ShopScreen: the "Store" tab: store categories, trending, best-sellers and every product.
  ShopScreen: { view: () => import('../shop/ShopScreen').then((m) => m.ShopScreen) },
  // AccountTabScreen: the "Account" tab: profile, shortcuts and settings.
  AccountTabScreen: { view: () => import('../account/AccountTabScreen').then((m) => m.AccountTabScreen) },
} as const satisfies { readonly [N in TabName]: { readonly view: () => Promise<ComponentType<None>> } };
