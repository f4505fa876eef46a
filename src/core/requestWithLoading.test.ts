/*
 * Checks how the two loading wrappers end, by the routes that remain and the toasts that were
 * shown. Each test starts fresh services on MyOrders, so a dialog left up would appear as an extra
 * route name. The request tests go through the fake HTTP port, while the whole-action tests throw
 * or push a route from the callback itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackendError } from '../backend/Backend';
import { createTestServices, TEST_BACKEND } from '../test/testServices';
import {
  ACTION_FAILED_TEXT,
  DECODE_FAILURE_TEXT,
  endRefusal,
  NETWORK_FAILURE_TEXT,
  requestWithLoading,
  withLoading,
} from './requestWithLoading';

describe('requests behind the loading dialog', () => {
  it.each([
    ['no answer', null, NETWORK_FAILURE_TEXT],
    ['an answer that is not JSON', '<html>502</html>', DECODE_FAILURE_TEXT],
  ])('takes the dialog down and says so after %s', async (_case, body, text) => {
    const app = createTestServices();
    app.nav.start('MyOrders');
    // Without a registered answer the request fails as a network error, which is what the first
    // case needs.
    if (body !== null) app.http.on('GET', `${TEST_BACKEND}/x`, body);
    const result = await requestWithLoading(app, (b) => b.send({ method: 'GET', path: '/x' }));
    expect(result).toBeNull();
    expect(app.nav.routes.map((r) => r.name)).toEqual(['MyOrders']);
    expect(app.toast.history.map((t) => t.text)).toEqual([text]);
  });

  it('leaves the dialog up for the screen to judge, and a refusal ends with its description', async () => {
    const app = createTestServices();
    app.nav.start('MyOrders');
    app.http.on('GET', `${TEST_BACKEND}/x`, '{"description":"No orders for this customer."}');
    const loaded = await requestWithLoading(app, (b) => b.send({ method: 'GET', path: '/x' }));
    // Success hands the open dialog to the caller, who must close it; here endRefusal does.
    expect(loaded?.loading.isOpen).toBe(true);
    endRefusal(app, loaded!);
    expect(app.nav.routes.map((r) => r.name)).toEqual(['MyOrders']);
    expect(app.toast.history.at(-1)?.text).toBe('No orders for this customer.');
  });
});

describe('a whole action behind the loading dialog', () => {
  it.each([
    ['no answer', new BackendError('network', 'x'), NETWORK_FAILURE_TEXT],
    ['an answer that cannot be read', new BackendError('decode', 'x'), DECODE_FAILURE_TEXT],
    ['a key write that fails after the answer', new Error('QuotaExceededError'), ACTION_FAILED_TEXT],
  ])('takes the dialog down and says so after %s', async (_case, error, text) => {
    // Only the plain Error is logged to the console by reportFailure; the spy keeps that expected
    // output out of the test run.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = createTestServices();
    app.nav.start('MyOrders');
    await withLoading(app, async () => {
      await Promise.resolve();
      throw error;
    });
    // A failure closes the dialog twice, in the catch and again in the finally, so the second
    // close must not take MyOrders away.
    expect(app.nav.routes.map((r) => r.name)).toEqual(['MyOrders']);
    expect(app.toast.history.map((t) => [t.text, t.duration])).toEqual([[text, 'short']]);
    errors.mockRestore();
  });

  it('never leaves the dialog up after the action, and closes no other route', async () => {
    const app = createTestServices();
    app.nav.start('MyOrders');
    await withLoading(app, async () => {
      // The new page goes on top while the dialog is still up, so the final close has to remove
      // the dialog from beneath it, not whichever route is topmost.
      void app.nav.push('orderDetails', { order: {} });
    });
    expect(app.nav.routes.map((r) => r.name)).toEqual(['MyOrders', 'orderDetails']);
    expect(app.toast.history).toEqual([]);
  });
});
