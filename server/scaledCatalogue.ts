import { LosslessNumber } from 'lossless-json';
import { isObject, type Json, type JsonObject } from './json';

const ADJECTIVES = [
  'Wireless',
  'Smart',
  'Compact',
  'Premium',
  'Portable',
  'Digital',
  'Ultra',
  'Classic',
  'Rapid',
  'Silent',
];
const PRODUCTS = ['Mouse', 'Charger', 'Cable', 'Router', 'Camera', 'Speaker', 'Keyboard', 'Adapter', 'Plug', 'Hub'];
const SERVICES = ['Repair', 'Installation', 'Cleaning', 'Setup', 'Diagnosis', 'Upgrade', 'Tune-up', 'Check'];
const DEVICES = ['Laptop', 'AC', 'TV', 'Printer', 'Phone', 'Router', 'CCTV', 'Desktop', 'Tablet', 'Console'];
const SLOTS = ['09:00 am - 11:00 am', '11:00 am - 01:00 pm', '02:00 pm - 04:00 pm', '04:00 pm - 06:00 pm'];

function listAt(record: JsonObject, key: string): JsonObject[] {
  const list = record[key];
  return Array.isArray(list) ? list.filter((entry): entry is JsonObject => isObject(entry)) : [];
}

/** Picks from a list by a counter, the same pick for the same counter on every run. */
function pick<T>(list: readonly T[], n: number): T {
  return list[n % list.length] as T;
}

/** A JSON real with two decimals, written as the backend would (12.5 as 12.5, 12 as 12.0). */
function price(n: number): LosslessNumber {
  const cents = 100 + ((n * 7919) % 150_000);
  const text = (cents / 100).toString();
  return new LosslessNumber(text.includes('.') ? text : `${text}.0`);
}

/**
 * The fixture catalogue grown to `count` services and `count` products for measuring the screens on a big
 * catalogue: generated entries spread over the fixture's own categories, with names, prices and ids made
 * from a counter (the same catalogue on every run), reusing the fixture's pictures.
 */
export function scaledCatalogue(catalogue: JsonObject, count: number): JsonObject {
  const serviceCategories = listAt(catalogue, 'serviceCategories');
  const storeCategories = listAt(catalogue, 'categories');
  const servicePictures = serviceCategories.flatMap((c) => listAt(c, 'services').map((s) => s['Image'] ?? null));
  const itemPictures = storeCategories.flatMap((c) => listAt(c, 'items').map((i) => i['Image'] ?? null));

  const services: JsonObject[][] = serviceCategories.map(() => []);
  for (let n = 0; n < count; n++) {
    const at = n % serviceCategories.length;
    const category = serviceCategories[at] as JsonObject;
    (services[at] as JsonObject[]).push({
      ServiceID: 100_000 + n,
      ServiceCategoryID: category['ServiceCategoryID'] ?? at + 1,
      Name: `${pick(DEVICES, n)} ${pick(SERVICES, Math.floor(n / DEVICES.length))} ${n + 1}`,
      Description: `A generated service for measuring, number ${n + 1}.`,
      Image: pick(servicePictures, n),
      Price: price(n),
      Time: SLOTS.slice(0, 1 + (n % SLOTS.length)),
    });
  }
  const items: JsonObject[][] = storeCategories.map(() => []);
  for (let n = 0; n < count; n++) {
    const at = n % storeCategories.length;
    (items[at] as JsonObject[]).push({
      ItemID: 100_000 + n,
      CategoryID: at + 1,
      Name: `${pick(ADJECTIVES, n)} ${pick(PRODUCTS, Math.floor(n / ADJECTIVES.length))} ${n + 1}`,
      Description: `A generated product for measuring, number ${n + 1}.`,
      Image: pick(itemPictures, n),
      Price: price(n),
      Rating: new LosslessNumber(String(3 + (n % 20) / 10)),
      ItemImages: [pick(itemPictures, n), pick(itemPictures, n + 1)],
      Reviews: [],
    });
  }
  const grown = (list: JsonObject[], key: string, added: JsonObject[][]): Json[] =>
    list.map((category, i) => ({ ...category, [key]: [...listAt(category, key), ...(added[i] ?? [])] }));
  return {
    ...catalogue,
    serviceCategories: grown(serviceCategories, 'services', services),
    categories: grown(storeCategories, 'items', items),
  };
}
