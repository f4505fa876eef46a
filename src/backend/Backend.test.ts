/*
 * Checks how `Backend` sends requests and sorts what comes back, with `FakeHttp` standing in for
 * the network and recording the requests made through it. The first suite covers answers marked
 * large, which take the decoder path and fall back to a plain GET when the decoder cannot run. The
 * second covers path encoding, the exact form of what is sent, and the split between `network` and
 * `decode` failures. Each test builds its own fake, so no recorded requests carry over from one to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '../platform/http/HttpPort';
import { FakeHttp, jsonResponse } from '../platform/http/fakeHttp';
import { createInlineJsonDecoder } from '../platform/decode/inlineJsonDecoder';
import { DecoderUnavailableError, type JsonDecoderPort } from '../platform/decode/JsonDecoderPort';
import { JsonReal, real } from '../text/json';
import { Backend, BackendError, isOutcome, pathSegment, SegmentEncodingError } from './Backend';
import { menu } from './requests';

describe('large answers', () => {
  const MENU = 'http://h/api/menu/1';
  const body = '{"description":"Success","categories":[{"items":[{"Price":12},{"Price":12.0}]}]}';

  // `12` and `12.0` stand side by side because the decoder has to keep them apart: the first stays
  // a plain number, the second becomes `real(12)`.
  it('are fetched and decoded by the decoder, in parts, to the same value; the others as before', async () => {
    const http = new FakeHttp().on('GET', MENU, body).on('GET', 'http://h/other', body);
    const decoder = createInlineJsonDecoder(http, 2);
    const backend = new Backend(http, 'http://h', decoder);
    const answer = await backend.send(menu());
    expect(decoder.partsSent).toBeGreaterThan(2);
    expect(answer).toEqual({ description: 'Success', categories: [{ items: [{ Price: 12 }, { Price: real(12) }] }] });
    // The count is taken between the two requests: a `get` without the large flag goes straight to
    // `http`, so the decoder's count must not move. The decoder shares the same fake, so the URL
    // list also proves that the menu was fetched only once.
    const sent = decoder.partsSent;
    await backend.get('http://h/other');
    expect(decoder.partsSent).toBe(sent);
    expect(http.requests.map((r) => r.url)).toEqual([MENU, 'http://h/other']);
  });

  // Only `DecoderUnavailableError` leads to the second attempt through `http.get`; the other
  // decoder errors reach the caller as a `BackendError`. The `JsonReal` check shows that the
  // fallback keeps the fraction part of `12.0` too.
  it('are fetched and decoded here when the decoder cannot run', async () => {
    const unavailable: JsonDecoderPort = { get: () => Promise.reject(new DecoderUnavailableError('no worker')) };
    const http = new FakeHttp().on('GET', MENU, body);
    const answer = await new Backend(http, 'http://h', unavailable).send(menu());
    const items = (answer['categories'] as { items: { Price: unknown }[] }[])[0]!.items;
    expect(items[1]!.Price).toBeInstanceOf(JsonReal);
  });

  // A fake with no route for the URL gives no answer. The list is valid JSON and is refused only
  // by the object check after decoding, whereas the last text fails in the decoder itself.
  it.each([
    ['no answer at all', new FakeHttp(), 'network'],
    ['an answer that is a list', new FakeHttp().on('GET', MENU, '[1,2]'), 'decode'],
    ['an answer that is not JSON', new FakeHttp().on('GET', MENU, 'not json'), 'decode'],
  ])('fail as any other answer after %s', async (_case, http, kind) => {
    const backend = new Backend(http, 'http://h', createInlineJsonDecoder(http));
    await expect(backend.send(menu())).rejects.toMatchObject({ name: 'BackendError', kind });
  });
});

describe('backend requests', () => {
  it('encodes a typed value as exactly one path segment', () => {
    expect(pathSegment('a/b?c#d e%')).toBe('a%2Fb%3Fc%23d%20e%25');
    expect(pathSegment('x@y.com')).toBe('x%40y.com');
  });

  it('joins the base and the path as text and sends a GET with nothing but its URL', async () => {
    const http = new FakeHttp().on('GET', 'http://h:1/api/menu/1', '{"description":"Success"}');
    const backend = new Backend(http, 'http://h:1');
    const answer = await backend.send(menu());
    expect(http.requests).toEqual([{ method: 'GET', url: 'http://h:1/api/menu/1', body: null }]);
    expect(isOutcome(answer, 'Success')).toBe(true);
  });

  // The body is compared as text, since an object comparison would ignore the key order, and
  // parsing would turn `115.0` into `115`.
  it('posts the body keys in the order built, reals with their fraction part', async () => {
    const http = new FakeHttp().on('POST', 'http://h/api/orders/new', '{"description":"ok"}');
    await new Backend(http, 'http://h').post('http://h/api/orders/new', { B: 1, A: real(115) });
    expect(http.requests[0]?.body).toBe('{"B":1,"A":115.0}');
  });

  // The two answers cross status and wording: a 500 with the exact sentence counts as the outcome,
  // while a 200 differing only in its capital letter does not.
  it('judges by the description alone, never the status code', async () => {
    const http = new FakeHttp()
      .on('GET', 'http://h/ok', jsonResponse('{"description":"Success"}', 'application/json', 500))
      .on('GET', 'http://h/no', jsonResponse('{"description":"success"}', 'application/json', 200));
    const backend = new Backend(http, 'http://h');
    expect(isOutcome(await backend.get('http://h/ok'), 'Success')).toBe(true);
    expect(isOutcome(await backend.get('http://h/no'), 'Success')).toBe(false);
  });

  it('tells a failed request from an answer that is not one JSON object, without the URL', async () => {
    const http = new FakeHttp().on('GET', 'http://h/list', '[1]');
    const backend = new Backend(http, 'http://h');
    await expect(backend.get('http://h/list')).rejects.toMatchObject({ kind: 'decode' });
    const failed = backend.get('http://h/api/Customerlogin/me%40x.com/secret/eml');
    await expect(failed).rejects.toBeInstanceOf(BackendError);
    await expect(failed).rejects.toMatchObject({ kind: 'network' });
    // This check runs only if the promise rejects, which the two assertions before it have already
    // established. All three look at one promise, so one request is sent.
    await failed.catch((e: Error) => expect(e.message).not.toContain('secret'));
  });

  // Three or more dots are escaped one by one, but a dot beside other text stays as it is. A typed
  // `%2e` has its percent sign escaped to `%252e`, so a URL parser does not take it for a dot.
  it.each([
    ['a/b?c#d e%', 'a%2Fb%3Fc%23d%20e%25'],
    ['...', '%2E%2E%2E'],
    ['....', '%2E%2E%2E%2E'],
    ['.a', '.a'],
    ['a..', 'a..'],
    ['%2e%2E', '%252e%252E'],
    ['back\\slash', 'back%5Cslash'],
    ['Café 😀', 'Caf%C3%A9%20%F0%9F%98%80'],
    ['', ''],
  ])('sends %j as the one path segment %j, which a URL parser keeps', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
    const url = new URL(`http://h/api/Customerlogin/${pathSegment(value)}/${pathSegment('pw')}/eml`);
    // `slice(1)` drops the empty piece before the leading slash. The fixed neighbours `pw` and
    // `eml` show that the value neither adds nor swallows a segment.
    const segments = url.pathname.split('/').slice(1).map(decodeURIComponent);
    expect(segments).toEqual(['api', 'Customerlogin', value, 'pw', 'eml']);
  });

  // The dot cases are caught by the length check before any encoding. The surrogate cases make
  // `encodeURIComponent` throw a `URIError`, which is turned into `SegmentEncodingError`.
  it.each([
    ['a single dot', '.'],
    ['two dots', '..'],
    ['a lone high surrogate', 'pw\uD800'],
    ['a lone low surrogate', '\uDC00pw'],
    ['a surrogate pair in the wrong order', '\uDC00\uD800'],
  ])('refuses %s as a path segment with its own error', (_name, value) => {
    expect(() => pathSegment(value)).toThrow(SegmentEncodingError);
  });

  it('keeps a refused segment out of the error message', () => {
    // If nothing is thrown, `caught` stays undefined and the `toBeInstanceOf` check fails, so the
    // test cannot pass by accident.
    let caught: unknown;
    try {
      pathSegment('secret\uD800');
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(SegmentEncodingError);
    expect((caught as Error).message).not.toContain('secret');
  });

  const bytes = (text: string, contentType: string | null, status = 200): HttpResponse => ({
    status,
    contentType,
    body: new TextEncoder().encode(text),
  });
  // The non-UTF-8 body is given as raw bytes because `TextEncoder` can only produce valid UTF-8;
  // the byte 0xff never occurs in it. The unknown charset wraps an otherwise good answer, so the
  // charset alone must cause the failure. The nested lists sit inside an object, so their depth is
  // what is tested, not the top-level type.
  it.each([
    ['an HTML page with status 500', bytes('<html><body>Internal Server Error</body></html>', 'text/html', 500)],
    ['an empty body', bytes('', 'application/json')],
    [
      'bytes that are not UTF-8',
      { status: 200, contentType: 'application/json', body: Uint8Array.of(0x7b, 0xff, 0x7d) },
    ],
    ['a JSON list of objects', bytes('[{"description":"Success"}]', 'application/json')],
    ['a bare number', bytes('42', 'application/json')],
    ['a charset no decoder knows', bytes('{"description":"Success"}', 'application/json; charset=x-unknown')],
    ['3,000 nested lists', bytes(`{"Name":${'['.repeat(3000)}${']'.repeat(3000)}}`, 'application/json')],
  ])('reads %s as an undecodable answer', async (_name, answer) => {
    const backend = new Backend(new FakeHttp().on('GET', 'http://h/x', answer), 'http://h');
    const result = backend.get('http://h/x');
    await expect(result).rejects.toBeInstanceOf(BackendError);
    await expect(result).rejects.toMatchObject({ kind: 'decode' });
  });
});
