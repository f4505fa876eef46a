import type { JsonPart } from '../../text/jsonParts';

/**
 * An answer to decode: its body as the stream it arrives in (handed over to the worker, so its bytes never
 * pass through the page), or as bytes where a stream cannot be handed over. `id` pairs it with its replies.
 */
export type DecodeRequest = { readonly id: number; readonly contentType: string | null } & (
  { readonly body: ReadableStream<Uint8Array> } | { readonly bytes: Uint8Array }
);

/** The decoded value comes in parts, one message each, then `done`; or an `error` alone. */
export type DecodeReply =
  | { readonly id: number; readonly part: JsonPart }
  | { readonly id: number; readonly done: true }
  | { readonly id: number; readonly error: string; readonly kind: 'network' | 'decode' };
