import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { isObject, parseJson, type Json, type JsonObject } from './json';

export interface Fixtures {
  /** The menu: "deals", "serviceCategories" and "categories", picture paths under /media/. */
  catalogue: JsonObject;
  /** The shop settings record answered under "setting". */
  settings: JsonObject;
  customers: JsonObject[];
  /** Orders as answered, plus "CustomerID" naming their owner. */
  orders: JsonObject[];
  /** Address suggestions: "place_id", "description", "types". */
  places: JsonObject[];
}

function fixtureText(name: string): string {
  return readFileSync(fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url)), 'utf8');
}

// Read once; every data set parses the texts afresh, so no two data sets share an object.
const texts = {
  catalogue: fixtureText('catalogue.json'),
  settings: fixtureText('settings.json'),
  customers: fixtureText('customers.json'),
  orders: fixtureText('orders.json'),
  places: fixtureText('places.json'),
};

function objectOf(name: string, value: Json): JsonObject {
  if (!isObject(value)) throw new Error(`fixture ${name} is not a JSON object`);
  return value;
}

function listOf(name: string, holder: JsonObject, key: string): JsonObject[] {
  const list = holder[key];
  if (!Array.isArray(list) || !list.every((entry) => isObject(entry))) {
    throw new Error(`fixture ${name} has no list of objects under "${key}"`);
  }
  return list as JsonObject[];
}

export function loadFixtures(): Fixtures {
  return {
    catalogue: objectOf('catalogue.json', parseJson(texts.catalogue)),
    settings: objectOf('settings.json', parseJson(texts.settings)),
    customers: listOf('customers.json', objectOf('customers.json', parseJson(texts.customers)), 'customers'),
    orders: listOf('orders.json', objectOf('orders.json', parseJson(texts.orders)), 'orders'),
    places: listOf('places.json', objectOf('places.json', parseJson(texts.places)), 'places'),
  };
}
