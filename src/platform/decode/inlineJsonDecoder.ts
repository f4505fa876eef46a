import { decodeBody } from '../../text/charset';
import { decodeJson, type JsonValue } from '../../text/json';
import { JsonAssembler, jsonParts } from '../../text/jsonParts';
import type { HttpPort } from '../http/HttpPort';
import { AnswerNotReceivedError, type JsonDecoderPort } from './JsonDecoderPort';

/**
 * The in-memory decoder for tests: it GETs through the given HTTP client and decodes in this thread, but the
 * value takes the web decoder's road (cut into parts, each copied as a message would copy it, then built
 * again), so what the app receives is what it receives from the worker. `partSize` makes small answers
 * come in several parts.
 */
export function createInlineJsonDecoder(
  http: HttpPort,
  partSize?: number,
): JsonDecoderPort & { readonly partsSent: number } {
  let partsSent = 0;
  return {
    get partsSent() {
      return partsSent;
    },
    async get(url): Promise<JsonValue> {
      let body: Uint8Array;
      let contentType: string | null;
      try {
        ({ body, contentType } = await http.get(url));
      } catch (error) {
        throw new AnswerNotReceivedError(error instanceof Error ? error.message : String(error));
      }
      const value = decodeJson(decodeBody(body, contentType));
      const assembler = new JsonAssembler();
      for (const part of jsonParts(value, partSize)) {
        // A message between threads gets a copy, never the sender's objects.
        assembler.take(structuredClone(part));
        partsSent++;
        await Promise.resolve();
      }
      return assembler.value;
    },
  };
}
