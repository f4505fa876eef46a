import type { AppServices } from '../core/AppServices';
import { sameItemId } from '../core/Catalogue';
import { ScreenState } from '../nav/ScreenState';
import type { JsonObject } from '../text/json';
import type { ItemsHolder } from '../core/ItemsHolder';
import type { PictureName } from '../ui/images';

export type WishSide = 'Product' | 'Service';

/** A fixed tile of the service side: not a catalogue entry; most open the service page without a service. */
interface FixedServiceTile {
  readonly image: PictureName;
  readonly label: string;
  readonly opensServicePage: boolean;
}

export const FIXED_SERVICE_TILES: readonly FixedServiceTile[] = Object.freeze([
  { image: 'images/hard.png', label: 'Computer Hardware', opensServicePage: true },
  { image: 'images/cat2.png', label: 'Computer Software', opensServicePage: true },
  { image: 'images/cat3.png', label: 'Internet', opensServicePage: true },
  { image: 'images/cat4.png', label: 'Mobile & iPad', opensServicePage: true },
  { image: 'images/cat5.png', label: 'Printer & Scanner', opensServicePage: true },
  { image: 'images/cat6.png', label: 'CCTV Cameras', opensServicePage: false },
  { image: 'images/cat7.png', label: 'Smart TV/Home Theater', opensServicePage: true },
  { image: 'images/cat8.png', label: 'E-Learning', opensServicePage: true },
]);

/** The wished products, looked up in the catalogue once per opening, beside the fixed service tiles. */
export class _WishListScreenState extends ScreenState {
  readonly itemsHolder: ItemsHolder<JsonObject> = { Items: [] };
  side: WishSide = 'Product';

  constructor(private readonly app: AppServices) {
    super();
    // Collected before the page is first drawn.
    this.dosomestuff();
  }

  /**
   * Collects, in catalogue order, every product whose "ItemID" is on the wish list; a wished id that no
   * product carries is skipped, a product listed twice is collected twice.
   */
  dosomestuff(): void {
    const products = this.app.catalogue.globalCategoryProduct.globalCategoryProductArray;
    const wished = this.app.catalogue.WishList.wishlistArray;
    if (products.length < 1) return;
    for (const product of products) {
      if (wished.some((id) => sameItemId(id, product['ItemID']))) this.itemsHolder.Items.push(product);
    }
  }

  select(side: WishSide): void {
    this.setState(() => (this.side = side));
  }

  onFixedTile(tile: FixedServiceTile): void {
    if (tile.opensServicePage) void this.app.nav.push('BookService1', { service: null });
  }
}
