import type { SqliteErrorData } from './engine';
import type { SqlParam, SqliteResult } from './SqlitePort';

/** What the page asks of the database worker; `id` pairs each request with its reply. */
export type WorkerRequest =
  | { readonly id: number; readonly type: 'open'; readonly fileName: string }
  | {
      readonly id: number;
      readonly type: 'execute';
      readonly fileName: string;
      readonly sql: string;
      readonly params: readonly SqlParam[];
    }
  | { readonly id: number; readonly type: 'close'; readonly fileName: string };

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: SqliteResult | null }
  | { readonly id: number; readonly ok: false; readonly error: SqliteErrorData };
