import { describe, expect, it } from 'vitest';
import { NETWORK_FAILURE_TEXT } from '../core/requestWithLoading';
import { createTestServices, flush, TEST_BACKEND, type TestServices } from '../test/testServices';
import { jsonResponse } from '../platform/http/fakeHttp';
import type { HttpResponse } from '../platform/http/HttpPort';
import { _RegisterScreenState } from './RegisterScreen.state';
import { FIELD_REQUIRED_TEXT, type SignupFieldKey } from './signupForm';

const SIGNUP_URL = `${TEST_BACKEND}/api/customer/signup`;
const REGISTERED = '{"description":"Your account has been registered successfully."}';

/** The registration page as " Signup" leaves it: in place of the login page, over the home page. */
function openRegistration(): { app: TestServices; state: _RegisterScreenState } {
  const app = createTestServices({ store: { _userName: 'Earlier' } });
  app.nav.start('HomePage');
  void app.nav.push('LoginScreen');
  app.nav.replace('RegisterScreen');
  const state = new _RegisterScreenState(app);
  state.start();
  return { app, state };
}

function fill(state: _RegisterScreenState, fields: Partial<Record<SignupFieldKey, string>> = {}): void {
  const all = { name: ' Noor Ali ', email: ' noor@example.com', number: '3311 2233 ', password: ' pa/ss ', ...fields };
  for (const [key, text] of Object.entries(all)) state.setField(key as SignupFieldKey, text);
}

const routeNames = (app: TestServices) => app.nav.routes.map((r) => r.name);

describe('the registration', () => {
  it('posts the trimmed texts with "CustomerID" 0 and the keys in order, then shows the login page', async () => {
    const { app, state } = openRegistration();
    app.http.on('POST', SIGNUP_URL, REGISTERED);
    fill(state);
    await state._trySubmit();
    // The "+ 973" shown before the phone field is not sent.
    expect(app.http.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      [
        'POST',
        SIGNUP_URL,
        '{"CustomerID":0,"UserName":"Noor Ali","Contact":"3311 2233","Password":"pa/ss","Email":"noor@example.com"}',
      ],
    ]);
    expect(app.toast.history.map((t) => [t.text, t.duration, t.fontSize])).toEqual([
      ['Your account has been registered successfully.', 'long', 14],
    ]);
    // Nobody is logged in, and back from the login page does not return here.
    expect(app.store.log).toEqual([]);
    expect(routeNames(app)).toEqual(['HomePage', 'LoginScreen']);
  });

  it.each(Object.keys(FIELD_REQUIRED_TEXT) as SignupFieldKey[])(
    'with the %s field empty shows its message under it alone and sends nothing',
    async (key) => {
      const { app, state } = openRegistration();
      fill(state, { [key]: '' });
      await state._trySubmit();
      expect(state.form.errors).toEqual({
        name: null,
        email: null,
        number: null,
        password: null,
        [key]: FIELD_REQUIRED_TEXT[key],
      });
      expect(app.http.requests).toEqual([]);
      expect(routeNames(app)).toEqual(['HomePage', 'RegisterScreen']);
    },
  );

  it('lets a text of blanks pass the check, and clears a message once its field is filled', async () => {
    const { app, state } = openRegistration();
    app.http.on('POST', SIGNUP_URL, '{"description":"Please give a user name."}');
    fill(state, { name: '' });
    await state._trySubmit();
    fill(state, { name: '   ' });
    await state._trySubmit();
    expect(state.form.errors.name).toBeNull();
    expect(app.http.requests).toHaveLength(1);
  });

  it.each([
    [
      'a refusal',
      REGISTERED.replace(
        'Your account has been registered successfully.',
        'This e-mail address is already registered.',
      ),
      'This e-mail address is already registered.',
    ],
    [
      'a registration sentence of another letter case',
      REGISTERED.replace('Your', 'your'),
      'your account has been registered successfully.',
    ],
  ])('after %s closes the dialog, shows the description and keeps the texts', async (_case, body, toast) => {
    const { app, state } = openRegistration();
    app.http.on('POST', SIGNUP_URL, body);
    fill(state);
    await state._trySubmit();
    expect(app.toast.history.map((t) => [t.text, t.duration])).toEqual([[toast, 'long']]);
    expect(routeNames(app)).toEqual(['HomePage', 'RegisterScreen']);
    expect(state.form.fields.email).toBe(' noor@example.com');
  });

  it('closes the dialog and says so when the backend cannot be reached', async () => {
    const { app, state } = openRegistration();
    fill(state);
    await state._trySubmit();
    expect(app.toast.history.map((t) => [t.text, t.duration])).toEqual([[NETWORK_FAILURE_TEXT, 'short']]);
    expect(routeNames(app)).toEqual(['HomePage', 'RegisterScreen']);
  });

  it('left by the back action while the answer is on its way, replaces nothing when it comes', async () => {
    const { app, state } = openRegistration();
    let answer: (res: HttpResponse) => void = () => undefined;
    app.http.on('POST', SIGNUP_URL, () => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    fill(state);
    const sent = state._trySubmit();
    await flush();
    expect(routeNames(app)).toEqual(['HomePage', 'RegisterScreen', 'loadingDialog']);
    app.nav.back();
    app.nav.back();
    state.stop(); // the page's view has gone with its route
    answer(jsonResponse(REGISTERED));
    await sent;
    expect(routeNames(app)).toEqual(['HomePage']);
  });

  it('sends one sign-up for taps while one is on its way, also after back closed its dialog', async () => {
    const { app } = openRegistration();
    const state = new _RegisterScreenState(app, app.nav.top?.id);
    state.start();
    let answer: (res: HttpResponse) => void = () => undefined;
    app.http.on('POST', SIGNUP_URL, () => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    fill(state);
    const sent = state._trySubmit();
    await flush();
    void state._trySubmit();
    app.nav.back();
    expect(routeNames(app)).toEqual(['HomePage', 'RegisterScreen']);
    void state._trySubmit();
    await flush();
    expect(app.http.requests).toHaveLength(1);
    answer(jsonResponse(REGISTERED));
    await sent;
    expect(routeNames(app)).toEqual(['HomePage', 'LoginScreen']);
    // Once the answer is in, "Register" sends again.
    app.http.on('POST', SIGNUP_URL, REGISTERED);
    await state._trySubmit();
    expect(app.http.requests).toHaveLength(2);
  });

  it('" Sign in" puts a new login page in its place', () => {
    const { app, state } = openRegistration();
    state.openLogin();
    expect(routeNames(app)).toEqual(['HomePage', 'LoginScreen']);
  });
});
