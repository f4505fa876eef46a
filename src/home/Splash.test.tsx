// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppProviders } from '../app/AppProviders';
import { Splash } from './Splash';
import { createTestServices, flush, TEST_BACKEND } from '../test/testServices';
import { createCatalogue, type Catalogue } from '../core/Catalogue';

let catalogue: Catalogue;

beforeEach(() => {
  catalogue = createCatalogue();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('says in one line that the catalogue could not be loaded, and a tap on the splash loads it again', async () => {
  // No answers are registered yet, so the first catalogue load fails.
  const app = createTestServices({ catalogue });
  render(
    <AppProviders app={app}>
      <Splash />
    </AppProviders>,
  );
  expect(screen.getByText('Powered By')).toBeTruthy();
  // act applies the re-render caused by loadFailed before the alert is looked up.
  await act(() => flush());
  expect(screen.getByRole('alert').textContent).toBe('The catalogue could not be loaded. Tap to try again.');

  // Registered only now, so that the same request succeeds when it is sent again.
  app.http.on(
    'GET',
    `${TEST_BACKEND}/api/menu/1`,
    '{"description":"Success","deals":[],"serviceCategories":[],"categories":[]}',
  );
  fireEvent.click(screen.getByTestId('splash'));
  await act(() => flush());
  // The failed load and the one from the tap make two requests.
  expect(app.http.requests.filter((r) => r.url.endsWith('/api/menu/1'))).toHaveLength(2);
  expect(screen.queryByRole('alert')).toBeNull();
  // The pending timer is the wait before the home page, which is set only after the lists have
  // been filled.
  expect(app.timers.pendingCount).toBe(1);
});
