// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AppProviders } from '../app/AppProviders';
import { createTestServices, type TestServices } from '../test/testServices';
import { DisputeScreen } from './DisputeScreen';

// Without this, forms of earlier tests would stay in the document, and the single-match queries
// would throw on finding two.
afterEach(cleanup);

/**
 * Puts the form on top of an order's details, so that the pop done by "Submit" has a route to go
 * back to. The services are returned for checking routes, requests and toasts.
 */
function draw(): TestServices {
  const app = createTestServices();
  app.nav.start('orderDetails', { order: {} });
  void app.nav.push('DisputeScreen');
  render(
    <AppProviders app={app}>
      <DisputeScreen />
    </AppProviders>,
  );
  return app;
}

const ticked = (name: string) => (screen.getByRole('checkbox', { name }) as HTMLInputElement).checked;
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');
/**
 * Call this only while the reason list is closed: getByText throws on more than one match, and the
 * open list's options end in "Error" too.
 */
const looks = () => ({
  refundOnly: ticked('Refund Only'),
  refundAndReturn: ticked('Refund & Return item'),
  reason: screen.getByText(/Error$/).textContent,
  amount: (screen.getByRole('textbox', { name: 'Refund Amount' }) as HTMLInputElement).value,
});

it('opens on "Product" with "Refund & Return item" ticked, "Hardware Error" and "BHD"', () => {
  draw();
  expect([pressed('Product'), pressed('Service')]).toEqual(['true', 'false']);
  expect(looks()).toEqual({ refundOnly: false, refundAndReturn: true, reason: 'Hardware Error', amount: 'BHD' });
});

it('keeps exactly one refund choice ticked, whichever box is tapped', () => {
  draw();
  const pairs: boolean[][] = [];
  for (const name of ['Refund & Return item', 'Refund & Return item', 'Refund Only', 'Refund Only']) {
    fireEvent.click(screen.getByRole('checkbox', { name }));
    pairs.push([ticked('Refund Only'), ticked('Refund & Return item')]);
  }
  // From [false, true] each click flips the one flag behind both boxes, so tapping the box that is
  // already ticked moves the tick to the other.
  expect(pairs).toEqual([
    [true, false],
    [false, true],
    [true, false],
    [false, true],
  ]);
});

it('shows the chosen reason, and the side toggle changes nothing else', () => {
  draw();
  fireEvent.click(screen.getByRole('button', { name: 'Choose', expanded: false }));
  expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
    'Hardware Error',
    'Software Error',
    'Another Error',
  ]);
  fireEvent.click(screen.getByRole('option', { name: 'Another Error' }));
  const before = looks();
  expect(before.reason).toBe('Another Error');
  fireEvent.click(screen.getByRole('button', { name: 'Service' }));
  expect([pressed('Service'), pressed('Product')]).toEqual(['true', 'false']);
  // The side is left out of looks(), so a full comparison proves that switching it kept the
  // reason, the tick and the amount.
  expect(looks()).toEqual(before);
});

it('"Submit" closes the form whatever was entered, sending nothing', () => {
  const app = draw();
  fireEvent.change(screen.getByRole('textbox', { name: "Why you're requesting a refund" }), {
    target: { value: 'It broke' },
  });
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  // Only the form's own route is popped; the details below it stay.
  expect(app.nav.routes.map((r) => r.name)).toEqual(['orderDetails']);
  expect(app.http.requests).toEqual([]);
  expect(app.toast.history).toEqual([]);
});
