/*
 * Pins the policy text for builds with no settings, with hosts and with sign-in ids. The first
 * test compares the whole string, so a change in directive order or spacing fails it too. The
 * others split the policy into a map and compare, in order, the source lists that the settings
 * reach.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/** The policy as a map from directive to its sources. */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the page policy', () => {
  it('allows the app its own origin alone for scripts, styles and requests, and nothing inline', () => {
    expect(contentSecurityPolicy({})).toBe(
      "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self'; " +
        "img-src 'self' https: data: blob:; font-src 'self'; connect-src 'self'; worker-src 'self'; " +
        "manifest-src 'self'; frame-src 'none'; object-src 'none'; base-uri 'self'; form-action 'self'; " +
        "frame-ancestors 'none'",
    );
  });

  it('adds the backend, the place host and the tile host the app is built with, by their origins', () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_BACKEND_URL: 'http://api.example.com:8080/',
        VITE_PLACES_HOST: 'https://places.example.com/proxy',
        VITE_MAP_TILES_URL: 'http://{s}.tile.example.org/{z}/{x}/{y}.png',
      }),
    );
    // Only scheme, host and port survive: the backend loses its final slash and the place host its
    // "/proxy" path.
    expect(policy['connect-src']).toEqual(["'self'", 'http://api.example.com:8080', 'https://places.example.com']);
    // The "https:" source does not cover plain http, so both http origins must be named. The
    // template's "{s}" has become "*".
    expect(policy['img-src']).toEqual([
      "'self'",
      'https:',
      'data:',
      'blob:',
      'http://api.example.com:8080',
      'http://*.tile.example.org',
    ]);
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  it('adds the sign-in hosts only for the sign-ins the build has ids for', () => {
    const google = directives(contentSecurityPolicy({ VITE_GOOGLE_CLIENT_ID: 'id.apps.googleusercontent.com' }));
    expect(google['connect-src']).toEqual(["'self'", 'https://www.googleapis.com']);
    expect(google['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    const facebook = directives(contentSecurityPolicy({ VITE_FACEBOOK_APP_ID: '1234' }));
    // The false left by the unset Google id is filtered out, not printed.
    expect(facebook['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'", 'https://connect.facebook.net']);
    expect(facebook['connect-src']).toEqual(["'self'", 'https://graph.facebook.com']);
    // The host replaces 'none', which has meaning only when it stands alone.
    expect(facebook['frame-src']).toEqual(['https://www.facebook.com']);
  });
});
