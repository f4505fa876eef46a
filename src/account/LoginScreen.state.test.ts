/*
 * Runs the login state class against fake HTTP, store, sign-in, toast and navigation services and
 * checks what a login leaves behind. setUp() puts LoginScreen over HomePage and gives the state
 * that route's id. A case then prepares the fakes, calls _trySubmit(), _handleSignIn() or
 * _loginWithFB(), and compares the recorded requests, store writes, toasts and route names. An
 * answer has to be registered before the login call that needs it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ACTION_FAILED_TEXT } from '../core/requestWithLoading';
import { facebookProfile } from '../backend/requests';
import { createTestServices, flush, TEST_BACKEND, type TestServices } from '../test/testServices';
import { jsonResponse } from '../platform/http/fakeHttp';
import { googleAccount } from '../platform/signin/fakeSignIn';
import { SignInUnavailableError } from '../platform/signin/SignInPort';
import {
  BROKEN_LOGIN_TEXT,
  EMAIL_REQUIRED_TEXT,
  FACEBOOK_EMAIL_NEEDED_TEXT,
  LOGIN_SUCCESS_TEXT,
  PASSWORD_REQUIRED_TEXT,
  SESSION_NOT_STORABLE_TEXT,
  _LoginScreenState,
} from './LoginScreen.state';

/** The Graph profile URL the login asks for an access token. */
const graphProfileUrl = (token: string) => {
  // The origin is optional in a request, so a missing one adds nothing in front of the path.
  const request = facebookProfile(token);
  return `${request.origin ?? ''}${request.path}`;
};

/**
 * UserName and FirstName differ, so the stored "_userName" tells which field was used: "Dana"
 * after an e-mail login, "demo_user" after a social one. Email and Password also differ from what
 * the tests type, which shows that the record's values are the ones kept.
 */
const CUSTOMER = {
  CustomerID: 42,
  UserName: 'demo_user',
  FirstName: 'Dana',
  Email: 'dana@example.com',
  Password: 'pw-from-record',
  Contact: '33334444',
};
const SUCCESS = JSON.stringify({ description: 'Success', Customer: CUSTOMER });
/**
 * Given to the app as its loggedInMarker setting and expected back unchanged under the "imei" key.
 */
const MARKER = 'abcdefghijkl';

/**
 * The login page must be on top when the state is built, because its route id is read from the
 * stack at that moment. Passing a store gives the test a session that already exists.
 */
function setUp(store: Record<string, string> = {}): { app: TestServices; state: _LoginScreenState } {
  const app = createTestServices({ store, config: { loggedInMarker: MARKER } });
  app.nav.start('HomePage');
  void app.nav.push('LoginScreen');
  return { app, state: new _LoginScreenState(app, app.nav.top?.id) };
}

/**
 * Puts the raw texts in, blanks included; trimming is left to the login, so the tests can observe
 * it.
 */
function typeIn(state: _LoginScreenState, email: string, password: string): void {
  state.setEmailField(email);
  state.setPasswordField(password);
}

const routeNames = (app: TestServices) => app.nav.routes.map((r) => r.name);
/**
 * A write becomes its key and value, any other logged operation its name and key. An exact
 * comparison therefore also fails on an extra operation that is not a write.
 */
const written = (app: TestServices) =>
  app.store.log.map((op) => (op.op === 'write' ? [op.key, op.value] : [op.op, op.key]));

describe('the e-mail login', () => {
  it('sends the trimmed texts, each percent-encoded as one path segment', async () => {
    const { app, state } = setUp();
    app.http.on('GET', `${TEST_BACKEND}/api/Customerlogin/*`, '{"description":"No account."}');
    typeIn(state, '  a/b?c@example.com ', ' p/w?x#1 ');
    await state._trySubmit();
    // A raw slash would add a path segment, and a raw question mark or hash would end the path. So
    // " p/w?x#1 " loses its outer blanks and becomes "p%2Fw%3Fx%231", a single segment.
    expect(app.http.requests.map((r) => r.url)).toEqual([
      `${TEST_BACKEND}/api/Customerlogin/a%2Fb%3Fc%40example.com/p%2Fw%3Fx%231/eml`,
    ]);
  });

  it('writes the ten session keys in order, with the record\'s "FirstName" as the name, and goes home', async () => {
    const { app, state } = setUp();
    app.http.on('GET', `${TEST_BACKEND}/api/Customerlogin/*`, SUCCESS);
    typeIn(state, ' typed@example.com ', 'secret');
    await state._trySubmit();
    // "_userEmail" is written twice: first the trimmed typed text, then the record's address,
    // which is the one that remains. The numeric CustomerID 42 is stored as the text "42".
    expect(written(app)).toEqual([
      ['imei', MARKER],
      ['checkLogin', 'yes'],
      ['_userEmail', 'typed@example.com'],
      ['_userID', '42'],
      ['_userPassword', 'pw-from-record'],
      ['_userEmail', 'dana@example.com'],
      ['_userName', 'Dana'],
      ['_inProgress', '0'],
      ['_Completed', '100'],
      ['_Cancelled', '111'],
    ]);
    // The ten writes share one store handle; opening the store anew for single keys would raise
    // this count.
    expect(app.store.handles).toBe(1);
    expect(app.toast.history.map((t) => [t.text, t.duration, t.fontSize])).toEqual([
      [LOGIN_SUCCESS_TEXT, 'long', 14],
      ['Success', 'long', 14],
    ]);
    // The login page is gone (back leads past it), and so is the loading dialog.
    expect(routeNames(app)).toEqual(['HomePage', 'HomePage']);
  });

  it('refuses empty fields under them and sends nothing then', async () => {
    const { app, state } = setUp();
    typeIn(state, '', '');
    await state._trySubmit();
    expect([state.emailError, state.passwordError]).toEqual([EMAIL_REQUIRED_TEXT, PASSWORD_REQUIRED_TEXT]);
    // The second attempt shows that errors are worked out afresh: the e-mail error goes back to
    // null once its field is filled, while the password error stays.
    typeIn(state, 'x@example.com', '');
    await state._trySubmit();
    expect([state.emailError, state.passwordError]).toEqual([null, PASSWORD_REQUIRED_TEXT]);
    expect(app.http.requests).toEqual([]);
    expect(routeNames(app)).toEqual(['HomePage', 'LoginScreen']);
  });

  // None of these texts can travel as a path segment. URL parsing resolves dot segments, so
  // "x%40example.com/../eml" would shrink to "eml"; encodeURIComponent throws on a lone surrogate;
  // blanks are empty once trimmed. The case " . " shows that the trimmed text is what gets
  // checked.
  it.each([
    ['a password of ".."', 'x@example.com', '..', [null, PASSWORD_REQUIRED_TEXT]],
    ['a password of "."', 'x@example.com', ' . ', [null, PASSWORD_REQUIRED_TEXT]],
    ['an e-mail of ".."', '..', 'secret', [EMAIL_REQUIRED_TEXT, null]],
    ['an e-mail with a lone surrogate', 'x\ud800@example.com', 'secret', [EMAIL_REQUIRED_TEXT, null]],
    ['an e-mail of blanks', '   ', 'secret', [EMAIL_REQUIRED_TEXT, null]],
    ['a password of blanks', 'x@example.com', ' \t ', [null, PASSWORD_REQUIRED_TEXT]],
    ['both of blanks', ' ', ' ', [EMAIL_REQUIRED_TEXT, PASSWORD_REQUIRED_TEXT]],
  ])('refuses %s under its field and sends nothing', async (_case, email, password, errors) => {
    const { app, state } = setUp();
    typeIn(state, email, password);
    await state._trySubmit();
    expect([state.emailError, state.passwordError]).toEqual(errors);
    expect(app.http.requests).toEqual([]);
    expect(routeNames(app)).toEqual(['HomePage', 'LoginScreen']);
  });

  // A session from an earlier login, which a failed new login must leave untouched.
  const EARLIER = {
    imei: 'oldmarkerxyz',
    checkLogin: 'yes',
    _userID: '7',
    _userEmail: 'old@example.com',
    _userName: 'Old',
  };

  // The description "Success" is not enough: without a customer id the login counts as broken and
  // shows its own text. A refusal shows the backend's description as it came.
  it.each([
    ['a refusal', '{"description":"The password is not correct."}', 'The password is not correct.'],
    [
      '"Success" without a customer id',
      JSON.stringify({ description: 'Success', Customer: { Email: 'x@example.com' } }),
      BROKEN_LOGIN_TEXT,
    ],
    ['"Success" without a customer', '{"description":"Success"}', BROKEN_LOGIN_TEXT],
  ])('after %s leaves every key as it was and stays on the page', async (_case, body, toast) => {
    const { app, state } = setUp(EARLIER);
    app.http.on('GET', `${TEST_BACKEND}/api/Customerlogin/*`, body);
    typeIn(state, 'dana@example.com', 'wrong');
    await state._trySubmit();
    // Stricter than the snapshot below: writing an equal value again would leave the snapshot the
    // same but would appear in the log.
    expect(app.store.log).toEqual([]);
    expect(app.store.snapshot()).toEqual(EARLIER);
    expect(app.toast.history.map((t) => [t.text, t.duration])).toEqual([[toast, 'long']]);
    expect(routeNames(app)).toEqual(['HomePage', 'LoginScreen']);
  });

  it('puts the home page in place of the login page itself when the answer comes after the customer moved on', async () => {
    const { app, state } = setUp();
    // Assigned when the fake handler runs, which the compiler cannot follow, hence the "!" in the
    // declaration.
    let answer!: () => void;
    app.http.on(
      'GET',
      `${TEST_BACKEND}/api/Customerlogin/*`,
      () => new Promise((r) => (answer = () => r(jsonResponse(SUCCESS)))),
    );
    typeIn(state, 'dana@example.com', 'secret');
    // Not awaited yet, because the login cannot finish before answer() is called; awaiting here
    // would hang the test.
    const login = state._trySubmit();
    // Lets the login get as far as its request; until the handler has run, answer has no value and
    // could not be called.
    await flush();
    app.nav.back(); // the back action closes the loading dialog
    state.openForgotPassword();
    expect(routeNames(app)).toEqual(['HomePage', 'LoginScreen', 'ForgotPassword']);
    answer();
    await login;
    // The login replaces its own route by the id it was given, not whatever is on top. LoginScreen
    // in the middle becomes HomePage, and ForgotPassword stays open above it.
    expect(routeNames(app)).toEqual(['HomePage', 'HomePage', 'ForgotPassword']);
    app.nav.back();
    expect(routeNames(app)).toEqual(['HomePage', 'HomePage']);
  });

  it('takes the loading dialog down and says so when the session keys cannot be written', async () => {
    // Keeps the expected error out of the test output and counts it; the spy is restored at the
    // end so that later tests get the real console back.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { app } = setUp();
    const failing: TestServices = {
      ...app,
      // Replaces just the write of a working store, so opening it succeeds and the failure comes
      // with the first key.
      secureStore: () => ({ ...app.store.factory(), write: () => Promise.reject(new Error('QuotaExceededError')) }),
    };
    // A new state is built because the one from setUp() holds the working store. The other fakes
    // are shared by the spread, so the checks can still read them from app.
    const login = new _LoginScreenState(failing, app.nav.top?.id);
    app.http.on('GET', `${TEST_BACKEND}/api/Customerlogin/*`, SUCCESS);
    typeIn(login, 'dana@example.com', 'secret');
    await login._trySubmit();
    expect(routeNames(app)).toEqual(['HomePage', 'LoginScreen']);
    expect(app.toast.history.map((t) => [t.text, t.duration])).toEqual([[ACTION_FAILED_TEXT, 'short']]);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('says the session cannot be stored when the browser does not let the app use its store', async () => {
    const { app, state } = setUp();
    // Here the store as a whole is refused, not a single write. The outcome differs from the case
    // above: a long toast that names the cause instead of the short general one.
    app.store.refusing = true;
    app.http.on('GET', `${TEST_BACKEND}/api/Customerlogin/*`, SUCCESS);
    typeIn(state, 'dana@example.com', 'secret');
    await state._trySubmit();
    expect(routeNames(app)).toEqual(['HomePage', 'LoginScreen']);
    expect(app.toast.history.map((t) => [t.text, t.duration, t.kind])).toEqual([
      [SESSION_NOT_STORABLE_TEXT, 'long', 'failure'],
    ]);
  });

  it('takes the loading dialog down when the backend cannot be reached', async () => {
    const { app, state } = setUp();
    // No answer is registered for the login URL, and that plays the part of an unreachable
    // backend.
    typeIn(state, 'dana@example.com', 'pw');
    await state._trySubmit();
    expect(routeNames(app)).toEqual(['HomePage', 'LoginScreen']);
    expect(app.store.log).toEqual([]);
    expect(app.toast.history).toHaveLength(1);
  });
});

describe('the Google and Facebook logins', () => {
  it('a Google login sends the account e-mail with the social segments and stores "UserName"', async () => {
    const { app, state } = setUp();
    app.signIn.google = googleAccount('g.user@example.com', 'G User');
    // The exact URL is part of the check: "sc" fills the last two segments, where an e-mail login
    // has the password and "eml". A request to any other address would not get this answer, and
    // the writes below would be missing.
    app.http.on('GET', `${TEST_BACKEND}/api/Customerlogin/g.user%40example.com/sc/sc`, SUCCESS);
    await state._handleSignIn();
    const writes = written(app);
    expect(writes.map(([k]) => k)).toEqual([
      'imei',
      'checkLogin',
      '_userEmail',
      '_userID',
      '_userPassword',
      '_userEmail',
      '_userName',
      '_inProgress',
      '_Completed',
      '_Cancelled',
    ]);
    // No e-mail attempt was made on the page: the first "_userEmail" is the saved text, "".
    expect(writes[2]).toEqual(['_userEmail', '']);
    // Index 6 is the place of "_userName" in the write order. A social login stores the record's
    // UserName there, where an e-mail login stores FirstName.
    expect(writes[6]).toEqual(['_userName', 'demo_user']);
    expect(routeNames(app)).toEqual(['HomePage', 'HomePage']);
  });

  it('a Facebook login asks only for "email", reads the Graph profile and stores "UserName"', async () => {
    const { app, state } = setUp();
    app.signIn.facebook = { status: 'loggedIn', accessToken: 'tok/en+1' };
    // Two answers are chained: the e-mail address in the Graph profile becomes the first segment
    // of the login request registered next.
    app.http.on('GET', graphProfileUrl('tok/en+1'), '{"name":"F B","email":"fb@example.com"}');
    app.http.on('GET', `${TEST_BACKEND}/api/Customerlogin/fb%40example.com/sc/sc`, SUCCESS);
    await state._loginWithFB();
    // One call, with "email" as the single permission in its list.
    expect(app.signIn.facebookCalls).toEqual([['email']]);
    // The token is encoded for the query string: "tok/en+1" becomes "tok%2Fen%2B1". A raw plus
    // sign could be read as a space there and spoil the token.
    expect(app.http.requests[0]?.url).toBe(
      'https://graph.facebook.com/v2.12/me?fields=name,first_name,last_name,email&access_token=tok%2Fen%2B1',
    );
    expect(written(app)[6]).toEqual(['_userName', 'demo_user']);
  });

  it('a Facebook profile without "email" sends no login request and says the permission is needed', async () => {
    const { app, state } = setUp();
    app.signIn.facebook = { status: 'loggedIn', accessToken: 't' };
    app.http.on('GET', graphProfileUrl('t'), '{"name":"F B"}');
    await state._loginWithFB();
    // The one request is the Graph profile itself; a login request would make it two.
    expect(app.http.requests).toHaveLength(1);
    expect(app.toast.history.map((t) => t.text)).toEqual([FACEBOOK_EMAIL_NEEDED_TEXT]);
    expect(app.store.log).toEqual([]);
  });

  // Each row sets the fake's outcome and then starts the login. The comma expression gives back
  // the login's promise, so the test can await it. For Google, null means a cancelled chooser and
  // an Error a failed sign-in, while Facebook reports both through a status.
  it.each([
    [
      'a cancelled Google chooser',
      (app: TestServices, s: _LoginScreenState) => ((app.signIn.google = null), s._handleSignIn()),
    ],
    [
      'a failed Google sign-in',
      (app: TestServices, s: _LoginScreenState) => (
        (app.signIn.google = new Error('popup blocked')),
        s._handleSignIn()
      ),
    ],
    [
      'a Google sign-in this build has no client id for',
      (app: TestServices, s: _LoginScreenState) => (
        (app.signIn.google = new SignInUnavailableError('Google sign-in is not available.')),
        s._handleSignIn()
      ),
    ],
    [
      'a Facebook log-in this build has no app id for',
      (app: TestServices, s: _LoginScreenState) => (
        (app.signIn.facebook = new SignInUnavailableError('Facebook login is not available.')),
        s._loginWithFB()
      ),
    ],
    [
      'a cancelled Facebook log-in',
      (app: TestServices, s: _LoginScreenState) => (
        (app.signIn.facebook = { status: 'cancelledByUser' }),
        s._loginWithFB()
      ),
    ],
    [
      'a failed Facebook log-in',
      (app: TestServices, s: _LoginScreenState) => (
        (app.signIn.facebook = { status: 'error', message: 'x' }),
        s._loginWithFB()
      ),
    ],
  ])('%s leaves the page as it was, silently', async (_case, act) => {
    const { app, state } = setUp();
    await act(app, state);
    // Gives work that the login may have started without awaiting it a chance to show up before
    // the checks that nothing happened.
    await flush();
    expect(app.http.requests).toEqual([]);
    expect(app.toast.history).toEqual([]);
    expect(routeNames(app)).toEqual(['HomePage', 'LoginScreen']);
  });

  it('a refused social login shows the description and stores nothing', async () => {
    const { app, state } = setUp();
    app.signIn.google = googleAccount('new@example.com');
    // The wildcard accepts any login path, since this case is about what follows the answer; the
    // Google case above fixes the path.
    app.http.on('GET', `${TEST_BACKEND}/api/Customerlogin/*`, jsonResponse('{"description":"Please sign up first."}'));
    await state._handleSignIn();
    expect(app.toast.history.map((t) => t.text)).toEqual(['Please sign up first.']);
    expect(app.store.log).toEqual([]);
    expect(routeNames(app)).toEqual(['HomePage', 'LoginScreen']);
  });
});
