import type { SecureStore, SecureStoreFactory } from './SecureStorePort';

type StoreOp = { op: 'write'; key: string; value: string } | { op: 'delete'; key: string };

/** An in-memory store for tests; `log` keeps every write and delete in order, `handles` counts handles made. */
export class FakeSecureStore {
  readonly values = new Map<string, string>();
  readonly log: StoreOp[] = [];
  handles = 0;

  constructor(
    initial: Record<string, string> = {},
    /** Whether its handles offer `peek`, as a store that holds the page's values in memory does. */
    private readonly inMemory = false,
  ) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  readonly factory: SecureStoreFactory = (): SecureStore => {
    this.handles++;
    return {
      read: async (key) => this.values.get(key) ?? null,
      ...(this.inMemory ? { peek: (key: string) => this.values.get(key) ?? null } : {}),
      write: async (key, value) => {
        this.log.push({ op: 'write', key, value });
        this.values.set(key, value);
      },
      delete: async (key) => {
        this.log.push({ op: 'delete', key });
        this.values.delete(key);
      },
    };
  };

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
