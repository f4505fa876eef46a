// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AppProviders } from '../app/AppProviders';
import { createTestServices } from '../test/testServices';
import { decodeJsonObject, type JsonObject } from '../text/json';
import { CategoryBox } from './CategoryBox';

afterEach(cleanup);

it('a service tile given another record opens that service', () => {
  const app = createTestServices();
  const first = decodeJsonObject('{"ServiceID":1,"Name":"AC repair"}');
  const second = decodeJsonObject('{"ServiceID":2,"Name":"TV mount"}');
  // Both drawings use the same element tree, so React keeps the mounted tile and its state object
  // instead of making new ones.
  const tile = (service: JsonObject) => (
    <AppProviders app={app}>
      <CategoryBox service={service} />
    </AppProviders>
  );
  const { rerender } = render(tile(first));
  // The state was constructed with the first record, so only the showRecord call during drawing
  // can bring in the second.
  rerender(tile(second));
  expect(screen.getByTestId('service-tile').textContent).toBe('TV mount');
  fireEvent.click(screen.getByTestId('service-tile'));
  expect(app.nav.top?.name).toBe('BookService1');
  // Identity, not equality: the page must receive the catalogue's own map.
  expect((app.nav.top?.params as { service: JsonObject }).service).toBe(second);
});
