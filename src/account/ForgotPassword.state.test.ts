/*
 * Checks the two password pages through their state classes, without rendering anything. Each case
 * builds a route stack, calls the method behind the button, and compares the recorded toasts,
 * route names and requests.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices, type TestServices } from '../test/testServices';
import { PASSWORD_NOT_CHANGED_TEXT, _ChangePasswordState } from './ChangePassword.state';
import { NO_RESET_SENT_TEXT, _ForgotPasswordState } from './ForgotPassword.state';

function open(): TestServices {
  // The store starts with a password in it, so there is a value that a mistaken change would
  // touch.
  const app = createTestServices({ store: { _userPassword: 'kept' } });
  app.nav.start('HomePage');
  void app.nav.push('LoginScreen');
  return app;
}

const routeNames = (app: TestServices) => app.nav.routes.map((r) => r.name);

// Neither page can do what its button says (the backend has no such operation): each sends nothing,
// says plainly in a short toast that nothing happened, and still leads on as before.
describe('the password pages', () => {
  it('"Reset Password" sends nothing, says no reset was sent, and opens the change-password page', () => {
    const app = open();
    void app.nav.push('ForgotPassword');
    // The state shares its services with the test, so the page it pushes lands on the stack built
    // just above.
    new _ForgotPasswordState(app).resetPassword();
    expect(app.toast.history.map((t) => [t.text, t.duration])).toEqual([[NO_RESET_SENT_TEXT, 'short']]);
    expect(routeNames(app)).toEqual(['HomePage', 'LoginScreen', 'ForgotPassword', 'ChangePassword']);
    expect(app.http.requests).toEqual([]);
  });

  it('"Change Password" sends nothing, says the password was not changed, and opens a new login page', () => {
    const app = open();
    void app.nav.push('ForgotPassword');
    void app.nav.push('ChangePassword');
    new _ChangePasswordState(app).changePassword();
    expect(app.toast.history.map((t) => [t.text, t.duration])).toEqual([[PASSWORD_NOT_CHANGED_TEXT, 'short']]);
    // The login page is pushed again rather than returned to: the first LoginScreen stays further
    // down the stack.
    expect(routeNames(app)).toEqual(['HomePage', 'LoginScreen', 'ForgotPassword', 'ChangePassword', 'LoginScreen']);
    expect(app.http.requests).toEqual([]);
    // An empty log shows that the stored password was not rewritten either.
    expect(app.store.log).toEqual([]);
  });
});
