import { decodeBody } from '../../text/charset';
import { decodeJson, type JsonValue } from '../../text/json';
import { JsonAssembler, jsonParts } from '../../text/jsonParts';
import type { JsonDecoderPort } from './JsonDecoderPort';

/**
 * The in-memory decoder for tests: it decodes in this thread, but the value takes the web decoder's road
 * (cut into parts, each copied as a message would copy it, then built again), so what the app receives is
 * what it receives from the worker. `partSize` makes small answers come in several parts.
 */
export function createInlineJsonDecoder(partSize?: number): JsonDecoderPort & { readonly partsSent: number } {
  let partsSent = 0;
  return {
    get partsSent() {
      return partsSent;
    },
    async decode(body, contentType): Promise<JsonValue> {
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
