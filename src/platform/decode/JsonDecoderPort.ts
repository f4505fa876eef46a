import type { JsonValue } from '../../text/json';

/**
 * GETs a large answer (one that may run to megabytes) and decodes its body, by the charset its content type
 * names and then as JSON that keeps integers and reals apart, away from the page's own thread, so the page
 * never waits in one long task for it. Like any GET of the backend it carries no header, and its status code
 * is not looked at.
 */
export interface JsonDecoderPort {
  get(url: string): Promise<JsonValue>;
}

/** No answer came (no network, a refused connection, a body cut off on the way). */
export class AnswerNotReceivedError extends Error {
  override readonly name = 'AnswerNotReceivedError';
}

/** The decoder could not run at all (its worker did not start): the answer can still be fetched and decoded here. */
export class DecoderUnavailableError extends Error {
  override readonly name = 'DecoderUnavailableError';
}
