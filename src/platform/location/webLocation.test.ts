/*
 * Checks how the browser's callback-style geolocation is turned into a promise, using a hand-made
 * service in place of the real one. The service is passed in through a function, so no test
 * touches the global navigator. One test covers a fix and the options asked with; the other covers
 * the two ways of getting none.
 */
import { describe, expect, it } from 'vitest';
import { LocationUnavailable } from './LocationPort';
import { createWebLocation } from './webLocation';

/** A browser geolocation that answers the one call with a fix or an error, and keeps the options asked with. */
function geolocation(answer: { coords: { latitude: number; longitude: number } } | { message: string }) {
  const asked: (PositionOptions | undefined)[] = [];
  const service = {
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, options?: PositionOptions) {
      asked.push(options);
      if ('coords' in answer) ok(answer as unknown as GeolocationPosition);
      else fail?.(answer as unknown as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  return { service, asked };
}

describe('the browser location', () => {
  it('asks once for a fresh fix at high accuracy, with no time limit', async () => {
    const { service, asked } = geolocation({ coords: { latitude: 26.2235, longitude: 50.5876 } });
    await expect(createWebLocation(() => service).getCurrentPosition()).resolves.toEqual({
      latitude: 26.2235,
      longitude: 50.5876,
    });
    // The one-element list proves a single call, and a time-out value among the options would make
    // the comparison fail.
    expect(asked).toEqual([{ enableHighAccuracy: true, maximumAge: 0 }]);
  });

  // The rows take different paths: the first rejects through the error callback, the second before
  // any service is called.
  it.each([
    ['a refusal', () => geolocation({ message: 'User denied Geolocation' }).service],
    ['a browser without location', () => undefined],
  ])('is unavailable after %s', async (_case, service) => {
    await expect(createWebLocation(service).getCurrentPosition()).rejects.toBeInstanceOf(LocationUnavailable);
  });
});
