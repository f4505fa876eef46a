import { ScreenState } from '../nav/ScreenState';
import type { AppServices } from '../core/AppServices';
import { CHECK_LOGIN_YES, StoreKey } from '../core/storeKeys';
import { errorText } from '../text/errorText';

/** Where the home screen moves to uncover the drawer. */
const DRAWER_OPEN = { xOffset: 300, yOffset: 150, scaleFactor: 0.6 } as const;

/** The four tabs of the bottom bar, in order. */
export const TABS = [
  { label: 'Home', selectedIcon: 'images/ichome.png', icon: 'images/ichomeactive.png' },
  { label: 'Service', selectedIcon: 'images/icservice.png', icon: 'images/icserviceactive.png' },
  { label: 'Store', selectedIcon: 'images/icstore.png', icon: 'images/icstoreactive.png' },
  { label: 'Account', selectedIcon: 'images/Component 7 – 1@2x.png', icon: 'images/icaccount.png' },
] as const;

/** The tab pages that come as chunks of their own (homeTabs.ts). */
export type TabName = 'ServiceFront' | 'ShopScreen' | 'AccountTabScreen';

/** A tab page: the home tab (drawn with the home screen) or one of the tab views of the home screen's table. */
export type HomeTab = 'HomeFront' | TabName;

/**
 * The home screen: app bar, the chosen tab's page and the bottom bar, in one box that slides, shrinks
 * and turns aside to uncover the drawer.
 */
export class _HomeScreenState extends ScreenState {
  /** The pages of the four tabs; the chosen one is built anew each time its tab is chosen. */
  readonly pages: readonly HomeTab[] = ['HomeFront', 'ServiceFront', 'ShopScreen', 'AccountTabScreen'];
  selectedIndex = 0;
  xOffset = 0.0;
  yOffset = 0.0;
  scaleFactor = 1.0;
  isDrawerOpen = false;

  constructor(
    private readonly app: AppServices,
    /** Told whenever the drawer opens or closes (the page keeps the drawer out of reach while covered). */
    private readonly onDrawerChange: (open: boolean) => void = () => undefined,
  ) {
    super();
  }

  override initState(): void {
    void this.check();
  }

  /** Reads "checkLogin"; nothing shown depends on it, a "yes" only redraws. */
  async check(): Promise<void> {
    try {
      const value = await this.app.secureStore().read(StoreKey.checkLogin);
      if (value === CHECK_LOGIN_YES) this.setState();
    } catch (error) {
      console.warn('The session could not be read.', errorText(error));
    }
  }

  openDrawer(): void {
    this.setState(() => {
      this.xOffset = DRAWER_OPEN.xOffset;
      this.yOffset = DRAWER_OPEN.yOffset;
      this.scaleFactor = DRAWER_OPEN.scaleFactor;
      this.isDrawerOpen = true;
    });
    this.onDrawerChange(true);
  }

  closeDrawer(): void {
    this.setState(() => {
      this.xOffset = 0.0;
      this.yOffset = 0.0;
      this.scaleFactor = 1.0;
      this.isDrawerOpen = false;
    });
    this.onDrawerChange(false);
  }

  /** The menu button opens a closed drawer and closes an open one. */
  onMenuTap(): void {
    if (this.isDrawerOpen) this.closeDrawer();
    else this.openDrawer();
  }

  /** A tap on the home screen that no control takes. */
  onScreenTap(): void {
    if (this.isDrawerOpen) this.closeDrawer();
  }

  onTabSelected(index: number): void {
    if (index < 0 || index >= this.pages.length) return;
    this.setState(() => {
      this.selectedIndex = index;
    });
  }

  openSearch(): void {
    void this.app.nav.push('SearchScreen');
  }

  openCart(): void {
    void this.app.nav.push('BookService4');
  }
}
