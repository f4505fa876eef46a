import { describe, expect, it } from 'vitest';
import { createTestServices } from '../test/testServices';
import { jsonResponse } from '../platform/http/fakeHttp';
import type { HttpResponse } from '../platform/http/HttpPort';
import { FETCH_FAILED_MESSAGE, PlaceApiProvider, Suggestion } from './PlaceApiProvider';

const TOKEN = '6f1c2a9e-0b7d-4c3e-9a51-2d8e4f6a7b10';
const KEY = 'AIzaSyD-abcdefghijklmnopqrstuvwxyz_1234';

function provider(answer?: string | HttpResponse) {
  const app = createTestServices({ config: { placesHost: 'https://places.test', placesApiKey: KEY } });
  if (answer !== undefined) app.http.on('GET', 'https://places.test/*', answer);
  return { app, places: new PlaceApiProvider(app, TOKEN) };
}

const OK = JSON.stringify({
  status: 'OK',
  predictions: [
    { place_id: 'p1', description: 'Road 1, Manama', types: ['route'] },
    { place_id: 'p2', description: 'Café & Bakery Street, Hoora' },
    { place_id: 'p3', description: 'Seef Mall, Seef' },
  ],
});

describe('the place autocomplete client', () => {
  it.each([
    ['ma', 'ma'],
    ['Road 12 & Co #4 + 1', 'Road%2012%20%26%20Co%20%234%20%2B%201'],
    [' ma ', '%20ma%20'],
  ])('sends %j as one query value, the parameters in order', async (input, encoded) => {
    const { app, places } = provider(OK);
    await places.fetchSuggestions(input, 'en');
    expect(app.http.requests).toEqual([
      {
        method: 'GET',
        url:
          `https://places.test/maps/api/place/autocomplete/json?input=${encoded}&types=address&language=en` +
          `&components=country:PK&key=${KEY}&sessiontoken=${TOKEN}`,
        body: null,
      },
    ]);
  });

  it('gives one suggestion per prediction in the answer order', async () => {
    const { places } = provider(OK);
    const got = await places.fetchSuggestions('ma', 'en');
    expect(got).toEqual([
      new Suggestion('p1', 'Road 1, Manama'),
      new Suggestion('p2', 'Café & Bakery Street, Hoora'),
      new Suggestion('p3', 'Seef Mall, Seef'),
    ]);
    expect(String(got[1])).toBe('Suggestion(description: Café & Bakery Street, Hoora, placeId: p2)');
  });

  it('gives no suggestion for ZERO_RESULTS', async () => {
    const { places } = provider('{"status":"ZERO_RESULTS","predictions":[]}');
    await expect(places.fetchSuggestions('zzqx', 'en')).resolves.toEqual([]);
  });

  it.each([
    [
      'another status, with its message',
      jsonResponse('{"status":"REQUEST_DENIED","error_message":"Bad key."}'),
      'Bad key.',
    ],
    ['another status without a message', jsonResponse('{"status":"OVER_QUERY_LIMIT"}'), FETCH_FAILED_MESSAGE],
    ['a status code other than 200', jsonResponse(OK, 'application/json', 500), FETCH_FAILED_MESSAGE],
    ['a body that is not JSON', jsonResponse('<html>proxy error</html>', 'text/html'), FETCH_FAILED_MESSAGE],
    ['"OK" without predictions', jsonResponse('{"status":"OK"}'), FETCH_FAILED_MESSAGE],
    [
      '"OK" whose predictions are not a list',
      jsonResponse('{"status":"OK","predictions":{"place_id":"p1","description":"Road 1, Manama"}}'),
      FETCH_FAILED_MESSAGE,
    ],
    [
      '"OK" with a prediction that is not an object',
      jsonResponse('{"status":"OK","predictions":[{"place_id":"p1","description":"Road 1, Manama"},"Road 2"]}'),
      FETCH_FAILED_MESSAGE,
    ],
  ])('fails on %s', async (_case, answer, message) => {
    const { places } = provider(answer);
    await expect(places.fetchSuggestions('ma', 'en')).rejects.toThrow(message);
  });

  it('fails without the URL, which carries the key, when nothing answers', async () => {
    const { places } = provider();
    const error = await places.fetchSuggestions('ma', 'en').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(FETCH_FAILED_MESSAGE);
    expect(String(error)).not.toContain(KEY);
  });
});
