// The database worker: holds the engine and the open files of the page. The engine is imported only
// when the first request arrives, so nothing of it loads before a cart is first used.
//
// The pool lets one user at a time into its folder, so the tabs of the app take turns: the worker
// holding the files holds a Web Lock, and a worker that needs them asks the holder, over a
// BroadcastChannel of the same name, to let them go. The holder does so between two requests (never
// inside a transaction): it closes its files, pauses the pool and drops the lock; the asker is then
// granted the lock and takes the pool up. Every committed row is in the files when they change hands.
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { quietStepWarnings, runStatement, toErrorData } from './engine';
import { CartsBusyError } from './SqlitePort';
import type { HandOverMessage, WorkerReply, WorkerRequest } from './workerProtocol';

/**
 * The app's documents directory: the folder of the origin's private file system where the pool keeps
 * the database files. The pool owns everything in it.
 */
const DOCUMENTS_DIRECTORY = '.app-documents';

/** The Web Lock held by the worker that holds the pool's files, and the channel the askers speak on. */
const HAND_OVER = 'app-documents-files';

/**
 * How long an operation waits for another tab to hand the files over. A holder that is running lets
 * them go within milliseconds; one that takes longer is frozen in the background or stuck.
 */
const HAND_OVER_TIMEOUT_MS = 3000;

/** A tab that took the lock just after an ask went out did not hear it: ask again while waiting. */
const ASK_AGAIN_MS = 250;

/**
 * The handles of a worker that has just ended (a reloaded page, a tab that went away) can be freed a
 * little after its lock: try again a few times before giving up.
 */
const POOL_ATTEMPTS = 5;
const POOL_RETRY_DELAY_MS = 150;

/** The write-ahead log is cut back to this size after each checkpoint. */
const JOURNAL_SIZE_LIMIT_BYTES = 1024 * 1024;

/** The part of the worker's global scope used here (the project's types are the page's, not a worker's). */
interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(reply: WorkerReply): void;
}

const scope = self as unknown as WorkerScope;
const askers = new BroadcastChannel(HAND_OVER);
let sqlite3: Sqlite3Static | null = null;
let loading: Promise<Sqlite3Static> | null = null;
/** Made on the first claim, paused while another tab holds the files. */
let pool: SAHPoolUtil | null = null;
/** Set while this worker holds the files: lets the lock go. */
let releaseLock: (() => void) | null = null;
/** Another tab asked for the files while a transaction was open: they go once it has ended. */
let handOverPending = false;
const openFiles = new Map<string, Database>();
/** Every file the page has opened here, so a claim can have them ready again after a hand-over. */
const pageFiles = new Set<string>();

function loadSqlite3(): Promise<Sqlite3Static> {
  loading ??= import('@sqlite.org/sqlite-wasm')
    .then(({ default: init }) => init())
    .then((loaded) => {
      quietStepWarnings(loaded);
      sqlite3 = loaded;
      return loaded;
    })
    .catch((error: unknown) => {
      loading = null; // the next request tries again
      throw error;
    });
  return loading;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** True when the browser refused a file handle because someone else still has it open. */
function handleTaken(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NoModificationAllowedError';
}

async function withRetries<T>(attempt: () => Promise<T>): Promise<T> {
  for (let n = 1; ; n++) {
    try {
      return await attempt();
    } catch (error) {
      // Still taken after every attempt: held by a tab that does not take turns.
      if (n >= POOL_ATTEMPTS) throw handleTaken(error) ? new CartsBusyError() : error;
      await delay(POOL_RETRY_DELAY_MS * n);
    }
  }
}

function installPool(engine: Sqlite3Static): Promise<SAHPoolUtil> {
  return engine.installOpfsSAHPoolVfs({
    directory: DOCUMENTS_DIRECTORY,
    // Without this a failed start (say, handles still held by the previous page) deletes the
    // pool's files, and with them the customer's carts.
    preserveOnInitFailure: true,
    // Not in the package's types: lets a later attempt start the pool instead of repeating the
    // first failure.
    forceReinitIfPreviouslyFailed: true,
  } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
}

/**
 * Asks for the lock; gives the function that lets it go, or null when `ifAvailable` found it taken.
 * Every browser that offers the pool's file handles offers Web Locks in workers too. The browser lets
 * the lock go by itself when the worker ends (a reload, a closed or crashed tab).
 */
function requestLock(options: LockOptions): Promise<(() => void) | null> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(HAND_OVER, options, (lock) => {
        if (!lock) return resolve(null);
        // The lock is held until this promise settles.
        return new Promise<void>((letGo) => resolve(letGo));
      })
      .catch(reject);
  });
}

/** Takes the lock, asking its holder to let it go; a CartsBusyError when that takes too long. */
async function takeLock(): Promise<() => void> {
  const free = await requestLock({ ifAvailable: true });
  if (free) return free;
  const ask = () => askers.postMessage({ type: 'release' } satisfies HandOverMessage);
  const asking = setInterval(ask, ASK_AGAIN_MS);
  const timeout = AbortSignal.timeout(HAND_OVER_TIMEOUT_MS);
  ask();
  try {
    const granted = await requestLock({ signal: timeout });
    if (!granted) throw new Error('The lock was granted empty');
    return granted;
  } catch (error) {
    throw timeout.aborted ? new CartsBusyError() : error;
  } finally {
    clearInterval(asking);
  }
}

/** The engine and the pool, taking the files from another tab when this one does not hold them. */
async function holdFiles(): Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> {
  const engine = await loadSqlite3();
  if (releaseLock && pool) return { sqlite3: engine, pool };
  const letGo = await takeLock();
  try {
    const paused = pool;
    pool = paused ? await withRetries(() => paused.unpauseVfs()) : await withRetries(() => installPool(engine));
  } catch (error) {
    letGo();
    throw error;
  }
  releaseLock = letGo;
  return { sqlite3: engine, pool };
}

/**
 * Closes every file and pauses the pool, so another tab can take it; waits for an open transaction
 * to end first. Never throws: a pool that cannot be paused stays held here, and the asker gives up.
 */
function handOver(): void {
  if (!releaseLock || !pool || !sqlite3) return;
  const engine = sqlite3;
  if ([...openFiles.values()].some((db) => engine.capi.sqlite3_get_autocommit(db) === 0)) {
    handOverPending = true;
    return;
  }
  handOverPending = false;
  try {
    for (const [fileName, db] of openFiles) {
      openFiles.delete(fileName);
      db.close();
    }
    pool.pauseVfs();
  } catch (error) {
    console.error('The database worker could not hand its files over', error);
    return;
  }
  releaseLock();
  releaseLock = null;
}

function poolPath(fileName: string): string {
  // The pool needs absolute paths; one flat folder, so a name may not carry a folder of its own.
  if (fileName === '' || fileName.includes('/')) throw new Error(`Invalid database file name "${fileName}"`);
  return `/${fileName}`;
}

function openFile(heldPool: SAHPoolUtil, fileName: string): Database {
  const known = openFiles.get(fileName);
  if (known) return known;
  const db = new heldPool.OpfsSAHPoolDb(poolPath(fileName));
  try {
    // The pool offers no shared memory, so a write-ahead log works only with the lock kept for the
    // whole connection, and that must be set before the file is first read (a log left by a tab that
    // crashed is then replayed in this worker's memory). One flush of the log per commit, where a
    // rollback journal needs several.
    db.exec('PRAGMA locking_mode = EXCLUSIVE');
    db.exec('PRAGMA journal_mode = WAL');
    db.exec(`PRAGMA synchronous = FULL; PRAGMA journal_size_limit = ${JOURNAL_SIZE_LIMIT_BYTES}`);
  } catch (error) {
    db.close();
    throw error;
  }
  openFiles.set(fileName, db);
  pageFiles.add(fileName);
  return db;
}

async function handle(request: WorkerRequest): Promise<WorkerReply> {
  try {
    switch (request.type) {
      case 'open': {
        openFile((await holdFiles()).pool, request.fileName);
        return { id: request.id, ok: true, result: null };
      }
      case 'execute': {
        // After a hand-over, or in a worker started anew after a failure, the page's files are not open
        // here; they were made and versioned by an earlier opening, so opening them again is enough.
        const held = await holdFiles();
        const db = openFile(held.pool, request.fileName);
        return { id: request.id, ok: true, result: runStatement(held.sqlite3, db, request.sql, request.params) };
      }
      case 'claim': {
        const held = await holdFiles();
        for (const fileName of pageFiles) openFile(held.pool, fileName);
        return { id: request.id, ok: true, result: null };
      }
      case 'close': {
        openFiles.get(request.fileName)?.close();
        openFiles.delete(request.fileName);
        pageFiles.delete(request.fileName);
        return { id: request.id, ok: true, result: null };
      }
    }
  } catch (error) {
    return { id: request.id, ok: false, error: toErrorData(error, sqlite3) };
  }
}

// One chain for every request and every hand-over: each runs after the one before it has finished, so
// the statements of a file run in the order the page issued them, even while the engine is still
// loading or the files are with another tab.
let queue: Promise<void> = Promise.resolve();
function enqueue(task: () => Promise<void> | void): void {
  // A task that throws must not stop the ones after it.
  queue = queue.then(task).catch((error: unknown) => console.error('The database worker failed', error));
}

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  enqueue(async () => {
    const reply = await handle(request);
    try {
      scope.postMessage(reply);
    } catch (error) {
      // A reply that cannot be copied to the page must still settle the page's request.
      scope.postMessage({ id: request.id, ok: false, error: toErrorData(error, sqlite3) });
    }
    // A hand-over put off by an open transaction goes as soon as the transaction has ended.
    if (handOverPending) handOver();
  });
};

let handOverQueued = false;
askers.onmessage = (event: MessageEvent<HandOverMessage>) => {
  if (event.data.type !== 'release' || !releaseLock || handOverQueued) return;
  // After the requests already waiting here: the asker's turn comes after theirs.
  handOverQueued = true;
  enqueue(() => {
    handOverQueued = false;
    handOver();
  });
};
