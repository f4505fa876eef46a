import type { FirebaseOptions } from '../platform/firebase/webFirebase';

/** Settings of the build. Every value comes from the environment at build time; defaults suit the stand-in backend. */
export interface AppConfig {
  /** Scheme, host and port of the backend; paths are appended as text. Empty: the origin that served the app. */
  backendUrl: string;
  /** Where the place autocomplete path is reached (a proxy on the web). Empty: the origin that served the app. */
  placesHost: string;
  placesApiKey: string;
  googleClientId: string;
  facebookAppId: string;
  supportNumber: string;
  storePageUrl: string;
  /** Map tile URL template; empty draws the map without tiles. */
  mapTilesUrl: string;
  /** The value of the logged-in marker key "imei" (12 lower-case letters). */
  loggedInMarker: string;
  /** The login-type path segment of an e-mail and password login. */
  emailLoginSegment: string;
  /** The login-type path segment of a Google or Facebook login. */
  socialLoginSegment: string;
  firebase: FirebaseOptions;
}

type Env = Record<string, string | boolean | undefined>;

function pick(env: Env, name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

export function readConfig(env: Env): AppConfig {
  return {
    backendUrl: pick(env, 'VITE_BACKEND_URL', ''),
    placesHost: pick(env, 'VITE_PLACES_HOST', ''),
    placesApiKey: pick(env, 'VITE_PLACES_API_KEY', 'stand-in-key'),
    googleClientId: pick(env, 'VITE_GOOGLE_CLIENT_ID', ''),
    facebookAppId: pick(env, 'VITE_FACEBOOK_APP_ID', ''),
    supportNumber: pick(env, 'VITE_SUPPORT_NUMBER', '97300000000'),
    storePageUrl: pick(env, 'VITE_STORE_PAGE_URL', 'https://play.google.com/store/apps'),
    mapTilesUrl: pick(env, 'VITE_MAP_TILES_URL', ''),
    loggedInMarker: pick(env, 'VITE_LOGGED_IN_MARKER', 'signedincust'),
    emailLoginSegment: pick(env, 'VITE_EMAIL_LOGIN_SEGMENT', 'eml'),
    socialLoginSegment: pick(env, 'VITE_SOCIAL_LOGIN_SEGMENT', 'sc'),
    firebase: {
      apiKey: pick(env, 'VITE_FIREBASE_API_KEY', 'stand-in-api-key'),
      appId: pick(env, 'VITE_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
      projectId: pick(env, 'VITE_FIREBASE_PROJECT_ID', 'stand-in-project'),
      messagingSenderId: pick(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
    },
  };
}

export const config: AppConfig = readConfig(import.meta.env as Env);
