import { createCatalogue, type Catalogue } from '../core/Catalogue';
import { decodeJsonObject, type JsonObject } from '../text/json';

/** A product map as the catalogue answer decodes it (so 12.0 stays a real). */
export function product(json: string): JsonObject {
  return decodeJsonObject(json);
}

/**
 * A catalogue filled as the catalogue load fills it: the store categories with their items, every item
 * flattened in category order, and the services given.
 */
export function shopCatalogue(
  categories: readonly { Name: string; items: JsonObject[] }[],
  services: JsonObject[] = [],
): Catalogue {
  const catalogue = createCatalogue();
  for (const category of categories) {
    catalogue.globalAllStoreCategory.globalAllStoreCategoryArray.push({ Name: category.Name, items: category.items });
    catalogue.globalCategoryProduct.globalCategoryProductArray.push(...category.items);
  }
  catalogue.globalService.globalServiceArray.push(...services);
  return catalogue;
}
