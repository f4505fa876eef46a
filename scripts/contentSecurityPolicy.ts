import type { Plugin } from 'vite';

/** Where the build writes the policy that a host sends with index.html (the stand-in backend reads it). */
export const POLICY_FILE = 'content-security-policy.txt';

/** The build settings the policy depends on, as the environment gives them (empty or missing: unset). */
export interface PolicySettings {
  VITE_BACKEND_URL?: string;
  VITE_PLACES_HOST?: string;
  VITE_MAP_TILES_URL?: string;
  VITE_GOOGLE_CLIENT_ID?: string;
  VITE_FACEBOOK_APP_ID?: string;
}

/** The origin of a URL setting ("https://api.example.com:8443"); a tile template's "{s}" stands for any subdomain. */
function originOf(url: string | undefined): string | null {
  if (!url) return null;
  const m = /^(https?:\/\/[^/?#]+)/i.exec(url.trim());
  return m ? (m[1] as string).replace(/\{s\}/g, '*') : null;
}

/**
 * The Content-Security-Policy of the app's page: its own scripts and styles only, nothing inline and no
 * eval (WebAssembly aside: the SQLite engine compiles its module); requests to the app's origin, the
 * backend and the place host it is built with; pictures also from https, data and blob URLs (catalogue
 * pictures, guidance photos, chosen photos); workers (the SQLite worker, the service worker) and the
 * manifest from the app's origin; no plug-ins, no other base, no framing. Google and Facebook sign-in add
 * their hosts when the build has their ids.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const backend = originOf(settings.VITE_BACKEND_URL);
  const places = originOf(settings.VITE_PLACES_HOST);
  const tiles = originOf(settings.VITE_MAP_TILES_URL);
  const google = Boolean(settings.VITE_GOOGLE_CLIENT_ID);
  const facebook = Boolean(settings.VITE_FACEBOOK_APP_ID);
  const directives: [string, (string | null | false)[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", facebook && 'https://connect.facebook.net']],
    ['style-src', ["'self'"]],
    ['img-src', ["'self'", 'https:', 'data:', 'blob:', backend, tiles]],
    ['font-src', ["'self'"]],
    [
      'connect-src',
      ["'self'", backend, places, google && 'https://www.googleapis.com', facebook && 'https://graph.facebook.com'],
    ],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['frame-src', facebook ? ['https://www.facebook.com'] : ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives
    .map(([name, sources]) => [name, ...new Set(sources.filter((s): s is string => Boolean(s)))].join(' '))
    .join('; ');
}

/** Writes the policy of this build's settings beside index.html, as POLICY_FILE. */
export function contentSecurityPolicyFile(): Plugin {
  let settings: PolicySettings = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      settings = config.env as PolicySettings;
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: POLICY_FILE, source: contentSecurityPolicy(settings) + '\n' });
    },
  };
}
