import type { JsonPart } from '../../text/jsonParts';

/** A body to decode; `id` pairs it with its replies. */
export interface DecodeRequest {
  readonly id: number;
  readonly body: Uint8Array;
  readonly contentType: string | null;
}

/** The decoded value comes in parts, one message each, then `done`; or `error` alone. */
export type DecodeReply =
  | { readonly id: number; readonly part: JsonPart }
  | { readonly id: number; readonly done: true }
  | { readonly id: number; readonly error: string };
