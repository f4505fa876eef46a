import type { HttpPort, HttpResponse } from './HttpPort';

async function toResponse(res: Response): Promise<HttpResponse> {
  return {
    status: res.status,
    contentType: res.headers.get('content-type'),
    body: new Uint8Array(await res.arrayBuffer()),
  };
}

/** The browser's fetch: a GET with no header, a POST with only its JSON content type. No time-out. */
export function createWebHttp(fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis)): HttpPort {
  return {
    async get(url) {
      return toResponse(await fetchImpl(url, { method: 'GET' }));
    },
    async postJson(url, jsonText) {
      return toResponse(
        await fetchImpl(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: jsonText }),
      );
    },
  };
}
