/** An answer as the wire gave it: the status code, the raw body bytes and the content type. */
export interface HttpResponse {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

/** The HTTP client: a GET carries nothing but its URL; a POST carries a JSON text body. */
export interface HttpPort {
  get(url: string): Promise<HttpResponse>;
  postJson(url: string, jsonText: string): Promise<HttpResponse>;
}
