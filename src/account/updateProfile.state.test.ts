/*
 * Drives the profile page's state without rendering it, against fake services whose HTTP answers,
 * key-value store, navigation stack and toasts can be inspected. One group covers the load that
 * runs when the state starts, the other the save, which needs a finished load to have filled the
 * form. Open dialogs count as routes, so the list of route names shows both whether the loading
 * dialog has closed and where the user ends up.
 */
import { describe, expect, it } from 'vitest';
import { DECODE_FAILURE_TEXT, NETWORK_FAILURE_TEXT } from '../core/requestWithLoading';
import { createTestServices, flush, TEST_BACKEND, type TestServices } from '../test/testServices';
import { jsonResponse } from '../platform/http/fakeHttp';
import type { HttpResponse } from '../platform/http/HttpPort';
import { FIELD_REQUIRED_TEXT } from './signupForm';
import { PROFILE_NEEDS_LOGIN_TEXT, _updateProfileState } from './updateProfile.state';

/**
 * The 42 comes from `_userID` in SESSION. The stub in openProfile answers for any id, so this
 * exact address is what proves that the stored one was used.
 */
const RECORD_URL = `${TEST_BACKEND}/api/Customerlogin/42`;
const SIGNUP_URL = `${TEST_BACKEND}/api/customer/signup`;
/**
 * Written out rather than imported: the save compares the answer with its own sentence constant
 * and shows that constant, so a change to its wording fails here.
 */
const UPDATED = 'Your profile has been updated successfully.';

const CUSTOMER = {
  CustomerID: 42,
  UserName: 'Dana',
  FirstName: 'Dana',
  Email: 'dana@example.com',
  Contact: '33334444',
  Password: 'old-pass',
};
const RECORD = JSON.stringify({ description: 'Success', Customer: CUSTOMER });

/**
 * Stored values are texts, so the id is '42' here but the number 42 in CUSTOMER. The page reads
 * only `_userID`; the other keys let a test see which ones a save changes.
 */
const SESSION = {
  imei: 'signedincust',
  checkLogin: 'yes',
  _userID: '42',
  _userEmail: 'dana@example.com',
  _userName: 'Dana',
  _userPassword: 'old-pass',
};

/** Opens the profile page over the home page and lets its load finish. */
async function openProfile(
  store: Record<string, string> = SESSION,
  record: string | null = RECORD,
): Promise<{ app: TestServices; state: _updateProfileState }> {
  const app = createTestServices({ store });
  // With null no answer is registered for the load, which then ends in the network failure toast.
  if (record !== null) app.http.on('GET', `${TEST_BACKEND}/api/Customerlogin/*`, record);
  app.nav.start('HomePage');
  void app.nav.push('updateProfile');
  // No route id is passed, so a successful save takes the plain `replace` path, which is enough
  // while the profile page is on top.
  const state = new _updateProfileState(app);
  state.start();
  await flush();
  return { app, state };
}

const routeNames = (app: TestServices) => app.nav.routes.map((r) => r.name);
const toasts = (app: TestServices) => app.toast.history.map((t) => [t.text, t.duration]);
const posts = (app: TestServices) => app.http.requests.filter((r) => r.method === 'POST').map((r) => r.body);

describe('the profile load', () => {
  it('asks for the stored id and fills the four fields from the record', async () => {
    const { app, state } = await openProfile();
    expect(app.http.requests.map((r) => [r.method, r.url])).toEqual([['GET', RECORD_URL]]);
    expect(state.loaded).toBe(true);
    expect(state.form.fields).toEqual({
      name: 'Dana',
      email: 'dana@example.com',
      number: '33334444',
      password: 'old-pass',
    });
    expect(routeNames(app)).toEqual(['HomePage', 'updateProfile']);
  });

  it.each([
    ['a refusal', '{"description":"No customer was found with this id."}', 'No customer was found with this id.'],
    ['"Success" without a record', '{"description":"Success"}', DECODE_FAILURE_TEXT],
    ['no answer', null, NETWORK_FAILURE_TEXT],
  ])('after %s closes the dialog, says so and shows no form', async (_case, record, toast) => {
    const { app, state } = await openProfile(SESSION, record);
    expect(state.loaded).toBe(false);
    expect(toasts(app)).toEqual([[toast, 'short']]);
    expect(routeNames(app)).toEqual(['HomePage', 'updateProfile']);
  });

  // 'abc', '42.0' and '-42' fail the digits-only pattern, while '0' passes it and is then stopped
  // by the check for an id above zero.
  it.each([
    ['no stored id', {}],
    ['an id that is not a number', { _userID: 'abc' }],
    ['an id that is not whole', { _userID: '42.0' }],
    ['an id of 0, which would register a new account', { _userID: '0' }],
    ['a negative id', { _userID: '-42' }],
  ])('with %s asks nothing, closes the dialog and says why', async (_case, store) => {
    const { app, state } = await openProfile(store);
    // The id is read inside the loading callback, before anything is sent, so an unusable one
    // leaves the request list empty although the dialog was already up.
    expect(app.http.requests).toEqual([]);
    expect(state.loaded).toBe(false);
    expect(toasts(app)).toEqual([[PROFILE_NEEDS_LOGIN_TEXT, 'short']]);
    expect(routeNames(app)).toEqual(['HomePage', 'updateProfile']);
  });
});

describe('the profile save', () => {
  it('sends the record back unchanged with the id as a JSON number, stores the session and goes home', async () => {
    const { app, state } = await openProfile();
    app.http.on('POST', SIGNUP_URL, JSON.stringify({ description: UPDATED }));
    // Counted after the load, which takes a handle of its own, so the difference below covers the
    // save alone.
    const handlesBefore = app.store.handles;
    await state._trySubmit();
    // Compared as raw text, because parsing would hide the field order that this also fixes.
    expect(posts(app)).toEqual([
      '{"CustomerID":42,"UserName":"Dana","Contact":"33334444","Password":"old-pass","Email":"dana@example.com"}',
    ]);
    // One store handle for the id read and the three writes.
    expect(app.store.handles - handlesBefore).toBe(1);
    // The order matters as well as the values: the writes are awaited one by one, e-mail first and
    // password last.
    expect(app.store.log).toEqual([
      { op: 'write', key: '_userEmail', value: 'dana@example.com' },
      { op: 'write', key: '_userName', value: 'Dana' },
      { op: 'write', key: '_userPassword', value: 'old-pass' },
    ]);
    expect(toasts(app)).toEqual([[UPDATED, 'long']]);
    // The loading dialog and the profile page are gone: a new home page stands in its place.
    expect(routeNames(app)).toEqual(['HomePage', 'HomePage']);
  });

  it('stores the trimmed new name, e-mail and password, and leaves the id and the flags alone', async () => {
    const { app, state } = await openProfile();
    app.http.on('POST', SIGNUP_URL, JSON.stringify({ description: UPDATED }));
    state.setField('name', ' Dana K ');
    state.setField('email', 'dana.k@example.com ');
    state.setField('password', ' new pass ');
    await state._trySubmit();
    // The form keeps the blanks as typed, so ' Dana K ' must be trimmed on the way into the
    // request, and separately again for the store.
    expect(JSON.parse(posts(app)[0] ?? '')).toMatchObject({ UserName: 'Dana K', Password: 'new pass' });
    expect(app.store.snapshot()).toEqual({
      ...SESSION,
      _userEmail: 'dana.k@example.com',
      _userName: 'Dana K',
      _userPassword: 'new pass',
    });
  });

  it('after a refusal closes the dialog, shows the description, stores nothing and keeps the texts', async () => {
    const { app, state } = await openProfile();
    app.http.on('POST', SIGNUP_URL, '{"description":"This e-mail address is already registered."}');
    state.setField('email', 'taken@example.com');
    await state._trySubmit();
    expect(toasts(app)).toEqual([['This e-mail address is already registered.', 'long']]);
    expect(app.store.log).toEqual([]);
    expect(state.form.fields.email).toBe('taken@example.com');
    expect(routeNames(app)).toEqual(['HomePage', 'updateProfile']);
  });

  it('checks only for empty fields, and sends nothing then', async () => {
    const { app, state } = await openProfile();
    // The empty field is caught before the dialog opens or the store is read, so the route list
    // stays as it was.
    state.setField('number', '');
    await state._trySubmit();
    expect(state.form.errors.number).toBe(FIELD_REQUIRED_TEXT.number);
    expect(posts(app)).toEqual([]);
    expect(routeNames(app)).toEqual(['HomePage', 'updateProfile']);
  });

  it('sends one save for taps while one is on its way, also after back closed its dialog', async () => {
    const { app } = await openProfile();
    // A second state over the same page, this time with its route id, so that the save replaces
    // that route by id. It runs its own load, which is why only POST requests are counted.
    const state = new _updateProfileState(app, app.nav.top?.id);
    state.start();
    await flush();
    let answer: (res: HttpResponse) => void = () => undefined;
    // The answer stays pending until the test calls `answer`, which holds the save open while the
    // further taps are made.
    app.http.on('POST', SIGNUP_URL, () => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    const saved = state._trySubmit();
    // Lets the save get through its id read to the POST; before that handler runs, `answer` is
    // still the empty placeholder and calling it would settle nothing.
    await flush();
    void state._trySubmit();
    // Back removes the loading dialog, not the page. The next tap therefore meets no dialog, and
    // only the `submitting` flag holds it back.
    app.nav.back();
    expect(routeNames(app)).toEqual(['HomePage', 'updateProfile']);
    void state._trySubmit();
    await flush();
    expect(posts(app)).toHaveLength(1);
    answer(jsonResponse(JSON.stringify({ description: UPDATED })));
    await saved;
    expect(routeNames(app)).toEqual(['HomePage', 'HomePage']);
  });

  it('stops before its request when the stored id has gone since the load (a sign-out)', async () => {
    const { app, state } = await openProfile();
    // Removed behind the page's back, with the form still filled. The save reads the id afresh
    // instead of reusing the loaded one, so it notices the loss.
    app.store.values.delete('_userID');
    await state._trySubmit();
    expect(posts(app)).toEqual([]);
    expect(toasts(app)).toEqual([[PROFILE_NEEDS_LOGIN_TEXT, 'short']]);
    expect(routeNames(app)).toEqual(['HomePage', 'updateProfile']);
  });
});
