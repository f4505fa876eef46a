import { describe, expect, it } from 'vitest';
import { FakeHttp, jsonResponse } from '../platform/http/fakeHttp';
import { real } from '../text/json';
import { Backend, BackendError, isOutcome, pathSegment } from './Backend';
import { menu } from './requests';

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

  it('posts the body keys in the order built, reals with their fraction part', async () => {
    const http = new FakeHttp().on('POST', 'http://h/api/orders/new', '{"description":"ok"}');
    await new Backend(http, 'http://h').post('http://h/api/orders/new', { B: 1, A: real(115) });
    expect(http.requests[0]?.body).toBe('{"B":1,"A":115.0}');
  });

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
    await failed.catch((e: Error) => expect(e.message).not.toContain('secret'));
  });
});
