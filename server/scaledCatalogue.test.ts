/*
 * Asks a freshly built backend for its menu and checks what the catalogue scale adds to the
 * fixture catalogue. The helper flattens the answer's categories into one list of services and one
 * of products and keeps the raw text, so the tests can compare counts, ids and whole answers
 * between separate starts.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from './app';

async function menu(catalogueScale?: number) {
  const res = await createBackend({ catalogueScale }).request('/api/menu/1');
  const text = await res.text();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answer is inspected loosely
  const json: any = JSON.parse(text);
  type Entry = Record<string, unknown>;
  // A category's service list may be null, which counts as no services.
  const services: Entry[] = json.serviceCategories.flatMap((c: { services: Entry[] | null }) => c.services ?? []);
  const items: Entry[] = json.categories.flatMap((c: { items: Entry[] }) => c.items);
  return { text, services, items };
}

describe('the grown catalogue for measuring', () => {
  it('adds as many services and products as asked to the fixtures, each id once, the same on every start', async () => {
    const fixtures = await menu();
    const grown = await menu(10_000);
    expect(grown.services.length - fixtures.services.length).toBe(10_000);
    expect(grown.items.length - fixtures.items.length).toBe(10_000);
    expect(new Set(grown.services.map((s) => s['ServiceID'])).size).toBe(grown.services.length);
    expect(new Set(grown.items.map((i) => i['ItemID'])).size).toBe(grown.items.length);
    // A product's category id names the category that lists it.
    const categories = JSON.parse(grown.text).categories as { items: { CategoryID: number }[] }[];
    // Generated products are appended after the fixture's own, so the tail of each list shows
    // them: product 0 lands in the first category with CategoryID 1.
    expect(categories.every((c, i) => c.items.slice(-5).every((item) => item.CategoryID === i + 1))).toBe(true);
    expect((await menu(10_000)).text).toBe(grown.text);
  });

  it('serves the fixtures alone unless asked', async () => {
    expect((await menu()).text).toBe((await menu(0)).text);
  });
});
