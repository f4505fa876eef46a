import { SecureStoreUnavailableError, type SecureStore, type SecureStoreFactory } from './SecureStorePort';

type StoreOp = { op: 'write'; key: string; value: string } | { op: 'delete'; key: string };

/**
 * An in-memory store for tests; `log` keeps every write and delete in order, `handles` counts handles made.
 * While `refusing` is set, every operation fails as a browser that does not let the app store anything.
 */
export class FakeSecureStore {
  readonly values = new Map<string, string>();
  readonly log: StoreOp[] = [];
  handles = 0;
  refusing = false;

  constructor(
    initial: Record<string, string> = {},
    /** Whether its handles offer `peek`, as a store that holds the page's values in memory does. */
    private readonly inMemory = false,
  ) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  private refuse(): void {
    if (this.refusing) throw new SecureStoreUnavailableError(new DOMException('Access denied', 'SecurityError'));
  }

  readonly factory: SecureStoreFactory = (): SecureStore => {
    this.handles++;
    return {
      read: async (key) => {
        this.refuse();
        return this.values.get(key) ?? null;
      },
      ...(this.inMemory ? { peek: (key: string) => this.values.get(key) ?? null } : {}),
      write: async (key, value) => {
        this.refuse();
        this.log.push({ op: 'write', key, value });
        this.values.set(key, value);
      },
      delete: async (key) => {
        this.refuse();
        this.log.push({ op: 'delete', key });
        this.values.delete(key);
      },
    };
  };

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
