/*
 * Checks the web sign-in adapter against a mocked social login plugin, so no popup or network is
 * involved. Each test builds its own port, since the port holds the loaded plugin and the current
 * account, while the two mock functions are shared and cleaned between tests. The login mock plays
 * the provider's answer, and the expectations look at what the port makes of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that is hoisted along
 * with it.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn(async (_options: unknown) => undefined),
  login: vi.fn(async (_options: unknown): Promise<unknown> => undefined),
}));
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugin }));

import { SignInUnavailableError } from './SignInPort';
import { createWebSignIn } from './webSignIn';

const cancelled = () => Object.assign(new Error('Popup closed'), { code: 'USER_CANCELLED' });

// mockClear forgets the calls but keeps initialize resolving; mockReset also drops the login
// outcome the previous test set.
beforeEach(() => {
  plugin.initialize.mockClear();
  plugin.login.mockReset();
});

describe('the web sign-in adapter', () => {
  it('reports a sign-in without its setting as unavailable, without loading the plugin', async () => {
    const port = createWebSignIn({ googleClientId: '', facebookAppId: '' });
    await expect(port.googleSignIn()).rejects.toBeInstanceOf(SignInUnavailableError);
    await expect(port.facebookLogIn(['email'])).rejects.toBeInstanceOf(SignInUnavailableError);
    expect(plugin.initialize).not.toHaveBeenCalled();
  });

  it('initialises once with the configured providers and gives the Google account', async () => {
    const port = createWebSignIn({ googleClientId: '123-abc.apps.googleusercontent.com', facebookAppId: '' });
    plugin.login.mockResolvedValue({
      provider: 'google',
      result: { responseType: 'online', profile: { email: 'g@example.com', name: 'G', id: '9', imageUrl: null } },
    });
    expect(await port.googleSignIn()).toEqual({ email: 'g@example.com', displayName: 'G', id: '9', photoUrl: null });
    expect(port.googleCurrentUser?.email).toBe('g@example.com');
    // The second sign-in is cancelled: the port turns the USER_CANCELLED code into null instead of
    // rejecting.
    plugin.login.mockRejectedValue(cancelled());
    expect(await port.googleSignIn()).toBeNull();
    // Two sign-ins, one initialize: the port keeps the promise of its first load. The facebook key
    // is left out because its app id is empty.
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect(plugin.initialize).toHaveBeenCalledWith({
      google: { webClientId: '123-abc.apps.googleusercontent.com', mode: 'online' },
    });
  });

  it.each([
    [
      'a token',
      async () => ({ provider: 'facebook', result: { accessToken: { token: 'T' } } }),
      { status: 'loggedIn', accessToken: 'T' },
    ],
    ['a cancellation', async () => Promise.reject(cancelled()), { status: 'cancelledByUser' }],
    [
      'a failure',
      async () => Promise.reject(new Error('Facebook login failed')),
      { status: 'error', message: 'Facebook login failed' },
    ],
  ])('turns a Facebook log-in with %s into its status', async (_case, outcome, status) => {
    // The Google id is empty here, which must not stop Facebook: each log-in checks only its own
    // setting.
    const port = createWebSignIn({ googleClientId: '', facebookAppId: '1234' });
    plugin.login.mockImplementation(outcome);
    expect(await port.facebookLogIn(['email'])).toEqual(status);
    expect(plugin.login).toHaveBeenCalledWith({ provider: 'facebook', options: { permissions: ['email'] } });
  });
});
