// The database worker: holds the engine and the open files of the page. The engine is imported only
// when the first request arrives, so nothing of it loads before a cart is first used.
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { quietStepWarnings, runStatement, toErrorData } from './engine';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

/**
 * The app's documents directory: the folder of the origin's private file system where the pool keeps
 * the database files. The pool owns everything in it.
 */
const DOCUMENTS_DIRECTORY = '.app-documents';

/** A page that has just been reloaded may find the old page's file handles not yet released. */
const POOL_ATTEMPTS = 5;
const POOL_RETRY_DELAY_MS = 150;

interface Engine {
  readonly sqlite3: Sqlite3Static;
  readonly pool: SAHPoolUtil;
}

/** The part of the worker's global scope used here (the project's types are the page's, not a worker's). */
interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(reply: WorkerReply): void;
}

const scope = self as unknown as WorkerScope;
let sqlite3: Sqlite3Static | null = null;
let engine: Promise<Engine> | null = null;
const openFiles = new Map<string, Database>();

function loadEngine(): Promise<Engine> {
  engine ??= (async () => {
    if (!sqlite3) {
      const { default: init } = await import('@sqlite.org/sqlite-wasm');
      sqlite3 = await init();
      quietStepWarnings(sqlite3);
    }
    return { sqlite3, pool: await installPool(sqlite3) };
  })().catch((error: unknown) => {
    engine = null; // the next request tries again
    throw error;
  });
  return engine;
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        directory: DOCUMENTS_DIRECTORY,
        // Without this a failed start (say, handles still held by the previous page) deletes the
        // pool's files, and with them the customer's carts.
        preserveOnInitFailure: true,
        // Not in the package's types: lets a later attempt start the pool instead of repeating the
        // first failure.
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      if (attempt >= POOL_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, POOL_RETRY_DELAY_MS * attempt));
    }
  }
}

function poolPath(fileName: string): string {
  // The pool needs absolute paths; one flat folder, so a name may not carry a folder of its own.
  if (fileName === '' || fileName.includes('/')) throw new Error(`Invalid database file name "${fileName}"`);
  return `/${fileName}`;
}

function openFile(pool: SAHPoolUtil, fileName: string): Database {
  const known = openFiles.get(fileName);
  if (known) return known;
  const db = new pool.OpfsSAHPoolDb(poolPath(fileName));
  // This worker is the only user of its files (the pool shuts everyone else out), so the lock may be
  // kept: the journal then stays in place between transactions instead of being made and removed for
  // each one, which halves the time of a single-row insert. Still a full rollback journal.
  try {
    db.exec('PRAGMA locking_mode = EXCLUSIVE');
  } catch (error) {
    db.close();
    throw error;
  }
  openFiles.set(fileName, db);
  return db;
}

async function handle(request: WorkerRequest): Promise<WorkerReply> {
  try {
    const { sqlite3, pool } = await loadEngine();
    switch (request.type) {
      case 'open': {
        openFile(pool, request.fileName);
        return { id: request.id, ok: true, result: null };
      }
      case 'execute': {
        // A worker started anew after a failure has none of the page's files open yet; they were
        // made and versioned by an earlier opening, so opening them again is all that is needed.
        const db = openFile(pool, request.fileName);
        return { id: request.id, ok: true, result: runStatement(sqlite3, db, request.sql, request.params) };
      }
      case 'close': {
        openFiles.get(request.fileName)?.close();
        openFiles.delete(request.fileName);
        return { id: request.id, ok: true, result: null };
      }
    }
  } catch (error) {
    return { id: request.id, ok: false, error: toErrorData(error, sqlite3) };
  }
}

// One chain for every request: each runs after the one before it has finished, so the statements of a
// file run in the order the page issued them, even while the engine is still loading.
let queue: Promise<void> = Promise.resolve();
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    const reply = await handle(request);
    try {
      scope.postMessage(reply);
    } catch (error) {
      // A reply that cannot be copied to the page must still settle the page's request.
      scope.postMessage({ id: request.id, ok: false, error: toErrorData(error, sqlite3) });
    }
  });
};
