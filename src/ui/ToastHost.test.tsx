// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FakeTimers } from '../platform/timers/fakeTimers';
import { ToastHost } from './ToastHost';
import { Toaster, TOAST_MS } from './Toaster';

afterEach(cleanup);

it('announces information as a status and a failure as an alert, toasts and overlay toasts alike', () => {
  const timers = new FakeTimers();
  const toast = new Toaster(timers);
  render(<ToastHost toaster={toast} />);
  // The live regions are there, empty, before any toast: a screen reader reads what appears in them.
  expect(screen.getAllByRole('status').map((r) => r.textContent)).toEqual(['', '']);
  // Two regions of each role: one for overlay toasts and one for ordinary toasts.
  expect(screen.getAllByRole('alert').map((r) => r.textContent)).toEqual(['', '']);

  act(() => toast.long('successfully login', 'info'));
  expect(screen.getAllByRole('status').map((r) => r.textContent)).toContain('successfully login');
  expect(screen.getAllByRole('alert').map((r) => r.textContent)).toEqual(['', '']);

  // The failure waits behind the long toast that is showing. Advancing the whole long duration
  // ends that toast and brings up the failure, and act lets React draw the change before the
  // checks read the page.
  act(() => {
    toast.short('Error.', 'failure');
    timers.advance(TOAST_MS.long);
  });
  expect(screen.getAllByRole('alert').map((r) => r.textContent)).toContain('Error.');
  expect(screen.getAllByRole('status').map((r) => r.textContent)).toEqual(['', '']);

  act(() => toast.overlay(() => 'Added into cart', 'info'));
  expect(screen.getAllByRole('status').map((r) => r.textContent)).toContain('Added into cart');
  // Two seconds end the first overlay. Without this step the failing one would only wait behind
  // it, since even a failure does not push out the overlay that is showing.
  act(() => timers.advance(2000));
  act(() => toast.overlay(() => 'Not added', 'failure'));
  expect(screen.getAllByRole('alert').map((r) => r.textContent)).toContain('Not added');
});
