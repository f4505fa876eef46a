import type { JsonValue } from '../../text/json';
import { JsonAssembler } from '../../text/jsonParts';
import type { DecodeReply, DecodeRequest } from './decodeProtocol';
import { AnswerNotReceivedError, DecoderUnavailableError, type JsonDecoderPort } from './JsonDecoderPort';

/** A body the worker could not decode, with the error it gave. */
export class WorkerDecodeError extends Error {
  override readonly name = 'WorkerDecodeError';
}

interface Waiting {
  readonly assembler: JsonAssembler;
  resolve(value: JsonValue): void;
  reject(error: Error): void;
}

/**
 * The web build's decoder of large answers: the page fetches the answer and hands its body's stream to one
 * module worker, which reads and decodes it; each part of the decoded value is then taken in by a message
 * task of its own. The worker starts with the first answer. A worker that cannot start fails what waits with
 * DecoderUnavailableError, and the next answer starts a new one.
 */
export function createWebJsonDecoder(fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis)): JsonDecoderPort {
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
        if ('error' in reply) {
          entry.reject(
            reply.kind === 'network' ? new AnswerNotReceivedError(reply.error) : new WorkerDecodeError(reply.error),
          );
        } else entry.resolve(entry.assembler.value);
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
  /** Hands the body to the worker: its stream where streams can be handed over, else its bytes. */
  const send = async (target: Worker, id: number, res: Response): Promise<void> => {
    const contentType = res.headers.get('content-type');
    const body = res.body;
    if (body) {
      try {
        target.postMessage({ id, contentType, body } satisfies DecodeRequest, [body]);
        return;
      } catch {
        // A browser that cannot hand a stream over: the bytes are read here instead.
      }
    }
    const bytes = new Uint8Array(await res.arrayBuffer());
    target.postMessage({ id, contentType, bytes } satisfies DecodeRequest, [bytes.buffer]);
  };

  return {
    async get(url) {
      // Started with the first answer, so its code comes while that answer is on its way, and not
      // before the first page is drawn.
      worker ??= start();
      let res: Response;
      try {
        res = await fetchImpl(url, { method: 'GET' });
      } catch (error) {
        throw new AnswerNotReceivedError(error instanceof Error ? error.message : String(error));
      }
      // Again, should it have failed to start meanwhile.
      worker ??= start();
      const target = worker;
      const id = nextId++;
      return new Promise<JsonValue>((resolve, reject) => {
        waiting.set(id, { assembler: new JsonAssembler(), resolve, reject });
        send(target, id, res).catch((error: unknown) => {
          waiting.delete(id);
          reject(new AnswerNotReceivedError(error instanceof Error ? error.message : String(error)));
        });
      });
    },
  };
}
