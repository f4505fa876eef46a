// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProviders } from '../app/AppProviders';
import { createTestServices, flush, type TestServices } from '../test/testServices';
import { createCatalogue } from '../core/Catalogue';
import type { JsonObject } from '../text/json';
import { ServiceExtendedScreen } from './ServiceExtendedScreen';
import { ServiceFront } from './ServiceFront';

// Every test here looks up grids by test id, so a screen left mounted from the previous test would
// give duplicate matches.
afterEach(cleanup);

const AC: JsonObject[] = [
  { ServiceID: 1, Name: 'AC service' },
  { ServiceID: 2, Name: 'AC gas' },
];
const TV: JsonObject[] = [{ ServiceID: 3, Name: 'TV mount' }];

async function open(view: ReactNode): Promise<TestServices> {
  const catalogue = createCatalogue();
  // The three categories cover two services, one service and none; the empty one serves the tests
  // at the end.
  catalogue.globalAllCategory.globalAllCategoryArray.push(
    { Name: 'AC', services: AC },
    { Name: 'TV', services: TV },
    { Name: 'CCTV', services: [] },
  );
  // The full service list is filled separately from the categories, with the same objects, and all
  // of it before the screen is rendered.
  catalogue.globalService.globalServiceArray.push(...AC, ...TV);
  const app = createTestServices({ catalogue });
  render(<AppProviders app={app}>{view}</AppProviders>);
  await act(() => flush());
  return app;
}

/**
 * A grid without tiles gives an empty list here, but a missing grid throws, so an empty result
 * also proves that the grid itself is still drawn.
 */
const tileNames = () =>
  within(screen.getByTestId('service-grid'))
    .queryAllByTestId('service-tile')
    .map((tile) => tile.textContent);
/**
 * A name given as a string has to match in full, so "TV" does not also find the "CCTV" button.
 */
const category = (name: string) => screen.getByRole('button', { name });

describe.each([
  ['the service tab', <ServiceFront />],
  ['the all-services screen', <ServiceExtendedScreen />],
])('%s', (_name, view) => {
  it('narrows its grid to the tapped category, whose tiles open their own services', async () => {
    const app = await open(view);
    // Before any tap the grid holds the services of all categories, in catalogue order.
    expect(tileNames()).toEqual(['AC service', 'AC gas', 'TV mount']);

    fireEvent.click(category('TV'));
    expect(tileNames()).toEqual(['TV mount']);
    expect(category('TV').getAttribute('aria-pressed')).toBe('true');
    expect(category('AC').getAttribute('aria-pressed')).toBe('false');

    // The tile now in the first place is made for the service shown there, not the one before.
    fireEvent.click(screen.getByTestId('service-tile'));
    // The new page must receive the TV mount record, ServiceID 3, and not AC service, ServiceID 1,
    // which held the first place before the tap.
    expect(app.nav.top?.name).toBe('BookService1');
    expect(app.nav.top?.params).toEqual({ service: TV[0] });
  });
});

describe.each([
  ['the service tab', <ServiceFront />],
  ['the all-services screen', <ServiceExtendedScreen />],
])('%s over a catalogue of thousands', (_name, view) => {
  it('draws the tiles of a first screen of each grid, not all of them', async () => {
    const catalogue = createCatalogue();
    const services = Array.from({ length: 5000 }, (_, i) => ({ ServiceID: i, Name: `Service ${i}` }));
    catalogue.globalAllCategory.globalAllCategoryArray.push({ Name: 'All', services });
    catalogue.globalService.globalServiceArray.push(...services);
    catalogue.globalCategoryProduct.globalCategoryProductArray.push(
      ...Array.from({ length: 5000 }, (_, i) => ({ ItemID: i, Name: `Product ${i}`, Price: i })),
    );
    render(<AppProviders app={createTestServices({ catalogue })}>{view}</AppProviders>);
    // On the tab the product grid sits inside BelowTheFold and is not part of the first drawing,
    // so pending work has to finish before its tiles are counted.
    await act(() => flush());
    const drawn = (grid: string, tile: string) => within(screen.getByTestId(grid)).queryAllByTestId(tile);
    // The lower bound keeps the next check honest, as an empty grid would also pass a limit of
    // 100.
    expect(drawn('service-grid', 'service-tile').length).toBeGreaterThan(0);
    expect(drawn('service-grid', 'service-tile').length).toBeLessThanOrEqual(100);
    // The few tiles drawn out of 5000 must start at the top of the list, not somewhere within it.
    expect(drawn('service-grid', 'service-tile')[0]?.textContent).toBe('Service 0');
    expect(drawn('product-grid', 'product-tile').length).toBeGreaterThan(0);
    expect(drawn('product-grid', 'product-tile').length).toBeLessThanOrEqual(100);
  });
});

describe('an empty category', () => {
  it('says "No data found" on the tab', async () => {
    await open(<ServiceFront />);
    fireEvent.click(category('CCTV'));
    // The tab swaps the whole grid for the text, so tileNames would throw here and the grid is
    // looked up directly.
    expect(screen.queryByTestId('service-grid')).toBeNull();
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('leaves an empty grid on the all-services screen, with no text', async () => {
    await open(<ServiceExtendedScreen />);
    fireEvent.click(category('CCTV'));
    // This passes only if the grid element is still present, with no tiles in it.
    expect(tileNames()).toEqual([]);
    expect(screen.queryByText('No data found')).toBeNull();
  });
});
