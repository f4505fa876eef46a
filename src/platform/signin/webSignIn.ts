import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import type { FacebookLoginResult, GoogleAccount, SignInPort } from './SignInPort';
import { SignInUnavailableError } from './SignInPort';
import { errorText } from '../../text/errorText';

interface SignInSettings {
  googleClientId: string;
  facebookAppId: string;
}

export const GOOGLE_UNAVAILABLE_TEXT = 'Google sign-in is not available in this version of the app.';
export const FACEBOOK_UNAVAILABLE_TEXT = 'Facebook login is not available in this version of the app.';
export const SIGN_IN_LOAD_FAILED_TEXT = 'The sign-in could not be started. Please check your connection and try again.';

/** The plugin's key for a sign-in whose popup has not come back yet (see `finishPendingPopup`). */
const OAUTH_PENDING_KEY = 'social_login_oauth_pending';

function isUserCancelled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'USER_CANCELLED';
}

/**
 * Google Sign-In and Facebook Login through @capgo/capacitor-social-login (a web flow in the browser,
 * the native SDKs inside the native shell). The plugin loads on the first sign-in, so it stays out of
 * the first screen's bundle, and it is initialised once with the providers this build has settings for.
 */
export function createWebSignIn(settings: SignInSettings): SignInPort {
  let plugin: Promise<SocialLoginPlugin> | null = null;

  const load = (): Promise<SocialLoginPlugin> => {
    plugin ??= import('@capgo/capacitor-social-login')
      .then(async ({ SocialLogin }) => {
        await SocialLogin.initialize({
          ...(settings.googleClientId
            ? { google: { webClientId: settings.googleClientId, mode: 'online' as const } }
            : {}),
          ...(settings.facebookAppId ? { facebook: { appId: settings.facebookAppId } } : {}),
        });
        return SocialLogin;
      })
      .catch((error: unknown) => {
        plugin = null; // a later tap tries again
        throw error instanceof Error && /load|fetch|import/i.test(error.message)
          ? new SignInUnavailableError(SIGN_IN_LOAD_FAILED_TEXT)
          : error;
      });
    return plugin;
  };

  finishPendingPopup();

  const port: SignInPort & { googleCurrentUser: GoogleAccount | null } = {
    googleCurrentUser: null,

    async googleSignIn() {
      if (!settings.googleClientId) throw new SignInUnavailableError(GOOGLE_UNAVAILABLE_TEXT);
      const social = await load();
      let response;
      try {
        response = await social.login({ provider: 'google', options: {} });
      } catch (error) {
        if (isUserCancelled(error)) return null;
        throw error;
      }
      const result = response.result;
      if (result.responseType !== 'online' || !result.profile.email) {
        throw new Error('The Google sign-in gave no e-mail address.');
      }
      const account: GoogleAccount = {
        email: result.profile.email,
        displayName: result.profile.name,
        id: result.profile.id,
        photoUrl: result.profile.imageUrl,
      };
      port.googleCurrentUser = account;
      return account;
    },

    async facebookLogIn(permissions): Promise<FacebookLoginResult> {
      if (!settings.facebookAppId) throw new SignInUnavailableError(FACEBOOK_UNAVAILABLE_TEXT);
      const social = await load();
      try {
        const response = await social.login({ provider: 'facebook', options: { permissions: [...permissions] } });
        const token = response.result.accessToken?.token;
        return token ? { status: 'loggedIn', accessToken: token } : { status: 'error', message: 'No access token.' };
      } catch (error) {
        if (isUserCancelled(error)) return { status: 'cancelledByUser' };
        return { status: 'error', message: errorText(error) };
      }
    },
  };
  return port;
}

/**
 * The web Google flow comes back in a popup that loads this app again at its own address; the plugin
 * finishes it there when its module runs. Since the module loads lazily, a page that holds such a
 * pending sign-in loads it at once.
 */
function finishPendingPopup(): void {
  try {
    if (typeof window === 'undefined' || !window.localStorage.getItem(OAUTH_PENDING_KEY)) return;
  } catch {
    return; // storage refused: nothing can be pending
  }
  import('@capgo/capacitor-social-login').catch(() => undefined);
}
