import type { JsonValue } from '../../text/json';
import { JsonAssembler } from '../../text/jsonParts';
import type { DecodeReply, DecodeRequest } from './decodeProtocol';
import { DecoderUnavailableError, type JsonDecoderPort } from './JsonDecoderPort';

/** A body the worker could decode, for the error it gave. */
export class WorkerDecodeError extends Error {
  override readonly name = 'WorkerDecodeError';
}

interface Waiting {
  readonly assembler: JsonAssembler;
  resolve(value: JsonValue): void;
  reject(error: Error): void;
}

/**
 * The web build's decoder: one module worker, started when the decoder is made (at start-up, so its code
 * arrives while the first requests are on their way). Each part of a decoded value is taken in by a
 * message task of its own. A worker that cannot start fails what waits with DecoderUnavailableError, and
 * the next decode starts a new one.
 */
export function createWebJsonDecoder(): JsonDecoderPort {
  let worker: Worker | null = null;
  let nextId = 1;
  const waiting = new Map<number, Waiting>();

  const start = (): Worker => {
    const started = new Worker(new URL('./json.worker.ts', import.meta.url), { type: 'module', name: 'json' });
    started.onmessage = (event: MessageEvent<DecodeReply>) => {
      const reply = event.data;
      const entry = waiting.get(reply.id);
      if (!entry) return;
      try {
        if ('part' in reply) {
          entry.assembler.take(reply.part);
          return;
        }
        waiting.delete(reply.id);
        if ('error' in reply) entry.reject(new WorkerDecodeError(reply.error));
        else entry.resolve(entry.assembler.value);
      } catch (error) {
        waiting.delete(reply.id);
        entry.reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    // Fires when the worker's script cannot be loaded (every request is answered from inside a catch-all).
    started.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      if (worker === started) worker = null;
      started.terminate();
      const failure = new DecoderUnavailableError(
        `The decoding worker failed: ${event.message || 'it could not start'}`,
      );
      for (const entry of waiting.values()) entry.reject(failure);
      waiting.clear();
    };
    return started;
  };
  worker = start();

  return {
    decode(body, contentType) {
      worker ??= start();
      const target = worker;
      const id = nextId++;
      return new Promise<JsonValue>((resolve, reject) => {
        waiting.set(id, { assembler: new JsonAssembler(), resolve, reject });
        try {
          target.postMessage({ id, body, contentType } satisfies DecodeRequest);
        } catch (error) {
          waiting.delete(id);
          reject(new DecoderUnavailableError(error instanceof Error ? error.message : String(error)));
        }
      });
    },
  };
}
