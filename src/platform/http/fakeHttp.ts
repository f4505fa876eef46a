/*
 * Both request methods build one record and hand it to the same private lookup, which logs it and
 * then asks the matching responder for the answer. Routes are searched at call time, so an answer
 * has to be registered before the request that needs it.
 */
import type { HttpPort, HttpResponse } from './HttpPort';

export interface RecordedRequest {
  method: 'GET' | 'POST';
  url: string;
  body: string | null;
}

type Responder = (req: RecordedRequest) => HttpResponse | Promise<HttpResponse>;

export function jsonResponse(
  text: string,
  contentType = 'application/json; charset=utf-8',
  status = 200,
): HttpResponse {
  return { status, contentType, body: new TextEncoder().encode(text) };
}

/**
 * An in-memory HTTP client for tests: answers are registered per method and URL (or URL prefix ending in *),
 * every request is recorded, and an unregistered request fails like a refused connection.
 */
export class FakeHttp implements HttpPort {
  readonly requests: RecordedRequest[] = [];
  private readonly routes: { method: string; url: string; responder: Responder }[] = [];

  on(method: 'GET' | 'POST', url: string, answer: string | HttpResponse | Responder): this {
    const responder: Responder =
      typeof answer === 'function' ? answer : typeof answer === 'string' ? () => jsonResponse(answer) : () => answer;
    // The newest route goes first and the lookup takes the first match, so a later registration
    // overrides an earlier one, and a broad prefix added last hides exact URLs added before it.
    this.routes.unshift({ method, url, responder });
    return this;
  }

  private async handle(req: RecordedRequest): Promise<HttpResponse> {
    // Recorded before the lookup, so a request that matches no route is still listed.
    this.requests.push(req);
    const route = this.routes.find(
      (r) =>
        r.method === req.method && (r.url.endsWith('*') ? req.url.startsWith(r.url.slice(0, -1)) : r.url === req.url),
    );
    if (!route) throw new TypeError(`Failed to fetch ${req.method} ${req.url}`);
    return route.responder(req);
  }

  get(url: string): Promise<HttpResponse> {
    return this.handle({ method: 'GET', url, body: null });
  }

  postJson(url: string, jsonText: string): Promise<HttpResponse> {
    return this.handle({ method: 'POST', url, body: jsonText });
  }
}
