/*
 * Empties the shared catalogue lists in place by setting each length to zero. The arrays
 * themselves stay the same objects, so code that already holds a reference to one of them sees it
 * empty too.
 */
import { globalAllCategory } from './globalAllCategory';
import { globalAllStoreCategory } from './globalAllStoreCategory';
import { globalCategoryProduct } from './globalCategoryProduct';
import { globalDeals } from './globalDeals';
import { globalService } from './globalService';
import { WishList } from './WishList';

/** Empties the in-memory lists, as a new start would (tests only). */
export function resetCatalogueForTests(): void {
  globalDeals.globaldealArray.length = 0;
  globalService.globalServiceArray.length = 0;
  globalCategoryProduct.globalCategoryProductArray.length = 0;
  globalAllCategory.globalAllCategoryArray.length = 0;
  globalAllStoreCategory.globalAllStoreCategoryArray.length = 0;
  WishList.wishlistArray.length = 0;
}
