import { createOpener } from './createOpener';
import { fromErrorData } from './engine';
import { SqliteError, type SqliteOpener, type SqliteResult } from './SqlitePort';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

/** A request before it is given its id. */
type Request = WorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

interface Waiting {
  resolve(result: SqliteResult | null): void;
  reject(error: Error): void;
}

let worker: Worker | null = null;
let nextId = 1;
const waiting = new Map<number, Waiting>();

function startWorker(): Worker {
  const started = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
  started.onmessage = (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const entry = waiting.get(reply.id);
    if (!entry) return;
    waiting.delete(reply.id);
    if (reply.ok) entry.resolve(reply.result);
    else entry.reject(fromErrorData(reply.error));
  };
  // Fires when the worker's script cannot be loaded (every request is answered from inside a catch-all,
  // so nothing else reaches here): nothing sent to it will ever be answered. Fail what waits and let
  // the next request start a new worker.
  started.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    if (worker === started) worker = null;
    started.terminate();
    const failure = new SqliteError(`The database worker failed: ${event.message || 'it could not start'}`, null, null);
    for (const entry of waiting.values()) entry.reject(failure);
    waiting.clear();
  };
  return started;
}

function send(request: Request): Promise<SqliteResult | null> {
  if (!worker) {
    worker = startWorker();
    claimWhenInFront();
  }
  const id = nextId++;
  const target = worker;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    try {
      target.postMessage({ ...request, id } as WorkerRequest);
    } catch (error) {
      // A value the worker cannot be sent (postMessage copies it) fails this request alone.
      waiting.delete(id);
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

let claiming = false;

/**
 * The tab in front holds the cart files: when this tab comes to the front, its worker takes them from
 * the tab that has them, so the customer's next tap does not wait for the hand-over. Only once this
 * tab has used its databases: until then nothing here needs the files (nor loads the engine).
 */
function claimWhenInFront(): void {
  if (claiming) return;
  claiming = true;
  const claim = () => {
    // Nothing to report: an operation that finds the files still elsewhere says so itself.
    if (worker && document.visibilityState === 'visible') send({ type: 'claim' }).catch(() => undefined);
  };
  document.addEventListener('visibilitychange', claim);
  window.addEventListener('focus', claim);
}

/**
 * The web build's SQLite: the engine in one module worker, each database one file of the `opfs-sahpool`
 * pool in the origin's private file system. The worker starts with the first opening, not with the
 * page. There is one such opener per page. The pool lets only one user at a time into its folder, so
 * the tabs of the app take turns with it (see the worker); an operation that cannot have the files
 * from another tab in time fails with a CartsBusyError.
 */
export const webSqlite: SqliteOpener = createOpener(async (fileName) => {
  await send({ type: 'open', fileName });
  return {
    db: {
      fileName,
      execute: async (sql, params = []) => {
        const result = await send({ type: 'execute', fileName, sql, params: [...params] });
        if (!result) throw new SqliteError('The database worker gave no result', null, null);
        return result;
      },
    },
    close: async () => {
      await send({ type: 'close', fileName });
    },
  };
});
