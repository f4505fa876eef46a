import type { JsonValue } from '../../text/json';

/**
 * Decodes a large answer body (by the charset its content type names, then as JSON that keeps integers and
 * reals apart) away from the page's own thread, so the page never waits in one long task for it. Fails as
 * the decoding would (a body that is not text in its charset, or not JSON).
 */
export interface JsonDecoderPort {
  decode(body: Uint8Array, contentType: string | null): Promise<JsonValue>;
}

/** The decoder could not run at all (its worker did not start); the body can still be decoded here. */
export class DecoderUnavailableError extends Error {
  override readonly name = 'DecoderUnavailableError';
}
