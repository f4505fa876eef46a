/*
 * Checks the place search through its state alone, with nothing drawn: the tests type, clear,
 * select or go back, then read the view or the result of the route. Requests stay open until a
 * test answers them, which makes overlapping searches and late answers repeatable. After an
 * answer, a flush is needed before the view is read, since the state takes the answer in
 * asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices, flush } from '../test/testServices';
import type { RecordedRequest } from '../platform/http/fakeHttp';
import { jsonResponse } from '../platform/http/fakeHttp';
import type { HttpResponse } from '../platform/http/HttpPort';
import { _AddressSearchState } from './AddressSearch.state';
import { Suggestion } from './PlaceApiProvider';

/**
 * A fixed value, so that the requests can be compared with exactly the token the page was opened
 * with.
 */
const TOKEN = '00000000-0000-4000-8000-000000000007';

/**
 * Ids follow the position, counted from 1: two descriptions give id-1 and id-2, which the expected
 * suggestions below repeat.
 */
const answerFor = (...descriptions: string[]) =>
  jsonResponse(
    JSON.stringify({
      status: 'OK',
      predictions: descriptions.map((description, i) => ({ place_id: `id-${i + 1}`, description })),
    }),
  );

/** A places service whose answers the test releases one by one, in any order. */
function heldService() {
  // Entries stand in the order the requests were sent, so index 1 is the second keystroke's
  // request, whenever it is answered.
  const held: { req: RecordedRequest; answer: (res: HttpResponse) => void }[] = [];
  const app = createTestServices({ config: { placesHost: 'http://places.test' } });
  app.http.on(
    'GET',
    'http://places.test/*',
    (req) => new Promise<HttpResponse>((answer) => held.push({ req, answer })),
  );
  app.nav.start('BookService5');
  // The push returns a promise for the route's result, which stays open until the search closes.
  // The state is built by hand with the same token, as no page is rendered to do it.
  const pushed = app.nav.push('AddressSearch', { sessionToken: TOKEN });
  const state = new _AddressSearchState(app, TOKEN);
  state.start();
  const param = (i: number, name: string) => new URL(held[i]!.req.url).searchParams.get(name);
  return { app, state, held, param, pushed };
}

describe('the place search', () => {
  it('asks for nothing until something is typed', () => {
    const { app, state } = heldService();
    expect(state.view).toEqual({ kind: 'prompt' });
    expect(app.http.requests).toHaveLength(0);
  });

  it('sends one request per keystroke with the same session token, and shows only the latest outcome', async () => {
    const { state, held, param } = heldService();
    state.setQuery('m');
    state.setQuery('ma');
    expect(held.map((_, i) => param(i, 'input'))).toEqual(['m', 'ma']);
    expect(held.map((_, i) => param(i, 'sessiontoken'))).toEqual([TOKEN, TOKEN]);
    expect(state.view).toEqual({ kind: 'loading' });

    // The older request answers last: its list is never shown.
    held[1]!.answer(answerFor('Road 1, Manama', 'Seef Mall, Manama'));
    await flush();
    held[0]!.answer(answerFor('Muharraq'));
    await flush();
    expect(state.view).toEqual({
      kind: 'list',
      suggestions: [new Suggestion('id-1', 'Road 1, Manama'), new Suggestion('id-2', 'Seef Mall, Manama')],
    });

    // While a newer request is under way, the last list stays up.
    state.setQuery('man');
    // The first search showed "loading" because there was no list yet; from here on, the earlier
    // suggestions are kept until the new answer comes.
    expect(state.view.kind).toBe('list');
    held[2]!.answer(jsonResponse('{"status":"ZERO_RESULTS","predictions":[]}'));
    await flush();
    // Finding nothing is a valid outcome: it gives an empty list, not the failed view.
    expect(state.view).toEqual({ kind: 'list', suggestions: [] });
  });

  it.each([
    ['refused', '{"status":"REQUEST_DENIED","error_message":"The key is invalid."}'],
    ['answered with predictions that are not a list', '{"status":"OK","predictions":"Road 1, Manama"}'],
    ['answered with predictions that are not objects', '{"status":"OK","predictions":[null, 4]}'],
  ])('says a search %s failed, and the next keystroke tries again', async (_case, body) => {
    const { state, held } = heldService();
    state.setQuery('ma');
    held[0]!.answer(jsonResponse(body));
    await flush();
    expect(state.view).toEqual({ kind: 'failed' });

    state.setQuery('man');
    // A failure leaves no list to keep up, so the next search goes back to the loading view.
    expect(state.view).toEqual({ kind: 'loading' });
    held[1]!.answer(answerFor('Manama Souq'));
    await flush();
    expect(state.view).toEqual({ kind: 'list', suggestions: [new Suggestion('id-1', 'Manama Souq')] });
  });

  it('"Clear" empties the query and shows the prompt; an answer still on its way is dropped', async () => {
    const { app, state, held } = heldService();
    state.setQuery('ma');
    state.clear();
    // The request went out before the clear and is still held, so it can be answered afterwards;
    // its list must not replace the prompt.
    held[0]!.answer(answerFor('Road 1, Manama'));
    await flush();
    expect(state.query).toBe('');
    expect(state.view).toEqual({ kind: 'prompt' });
    // Clearing resets the search but leaves the page open, unlike select and back.
    expect(app.nav.top?.name).toBe('AddressSearch');
  });

  it('closes with exactly the tapped suggestion, or with nothing from the back arrow', async () => {
    const chosen = heldService();
    const third = new Suggestion('id-3', 'Bab Al Bahrain Avenue & Manama Souq');
    chosen.state.select(third);
    // The route is already closed by the first tap. The second must neither change the result nor
    // close BookService5 beneath.
    chosen.state.select(new Suggestion('id-1', 'a second tap'));
    await expect(chosen.pushed).resolves.toBe(third);
    expect(chosen.app.nav.top?.name).toBe('BookService5');

    const left = heldService();
    left.state.back();
    await expect(left.pushed).resolves.toBeUndefined();
  });
});
