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
  | { readonly id: number; readonly type: 'close'; readonly fileName: string }
  /** Take the files from another tab now (the page came to the front), before any operation needs them. */
  | { readonly id: number; readonly type: 'claim' };

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: SqliteResult | null }
  | { readonly id: number; readonly ok: false; readonly error: SqliteErrorData };

/** What the database workers of the app's tabs say to each other: "let the files go, I need them". */
export interface HandOverMessage {
  readonly type: 'release';
}
