import type { SqlParam, SqliteDatabase, SqliteOpener, SqlRow } from '../platform/sqlite/SqlitePort';

/** A row class: its `toJson` gives the columns to insert, in column order. */
export interface CartRowRecord {
  toJson(): Record<string, SqlParam>;
}

/** What each helper class names: its file, its schema version and its table. */
export interface CartTableClass {
  readonly _databaseName: string;
  readonly _databaseVersion: number;
  readonly table: string;
}

/**
 * The six operations the two cart helpers have in common; a subclass names its file, table and row.
 * The app makes one helper of each kind at start-up (its shared `instance`), with the SQLite engine of
 * the platform; each opens its file on its first operation.
 */
export abstract class CartTableHelper<R extends CartRowRecord> {
  /** Null until the first operation has opened the file; then kept for the whole run, never closed. */
  _database: SqliteDatabase | null = null;
  /** The opening under way, shared by every operation issued before it has finished. */
  private _opening: Promise<SqliteDatabase> | null = null;

  protected constructor(
    private readonly shared: CartTableClass,
    private readonly opener: SqliteOpener,
  ) {}

  /** The open database, opening the file on first use. */
  get database(): Promise<SqliteDatabase> {
    if (this._database) return Promise.resolve(this._database);
    if (this._opening) return this._opening;
    const opening: Promise<SqliteDatabase> = this._initDatabase().then(
      (db) => {
        this._database = db;
        this._opening = null;
        return db;
      },
      (error: unknown) => {
        // `_database` stays null: the next operation tries to open the file again.
        this._opening = null;
        throw error;
      },
    );
    this._opening = opening;
    return opening;
  }

  /** Opens `_databaseName` in the app's documents directory at `_databaseVersion`, creating it when new. */
  async _initDatabase(): Promise<SqliteDatabase> {
    const { _databaseName, _databaseVersion } = this.shared;
    return this.opener(_databaseName, _databaseVersion, (db, version) => this._onCreate(db, version));
  }

  /** Creates the table; runs only when the file is new. */
  abstract _onCreate(db: SqliteDatabase, version: number): Promise<void>;

  /** Stores the row under its own uId (a uId already stored fails) and gives the new rowid, its uId. */
  async insert(row: R): Promise<number> {
    const db = await this.database;
    const values = row.toJson();
    const columns = Object.keys(values);
    const result = await db.execute(
      `INSERT INTO ${this.shared.table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      Object.values(values),
    );
    return result.lastInsertRowid;
  }

  /** Every row, keyed by column name, in ascending uId order. */
  async queryAllRows(): Promise<SqlRow[]> {
    const db = await this.database;
    return (await db.execute(`SELECT * FROM ${this.shared.table}`)).rows;
  }

  async queryRowCount(): Promise<number> {
    const db = await this.database;
    const { rows } = await db.execute('SELECT COUNT(*) FROM ' + this.shared.table);
    const first = rows[0] ? Object.values(rows[0])[0] : null;
    return typeof first === 'number' ? first : 0;
  }

  /**
   * Sets the quantity of the row with that uId; gives the number of rows changed. `count` (the cart
   * screen passes its row count) plays no part in the statement.
   */
  async updateCustomer(count: number, uId: number, quantity: number): Promise<number> {
    const db = await this.database;
    const result = await db.execute(`UPDATE ${this.shared.table} SET quantity = ? WHERE ? = uId`, [quantity, uId]);
    return result.changes;
  }

  /** Deletes the row with that uId; gives the number of rows deleted. */
  async delete(uId: number): Promise<number> {
    const db = await this.database;
    return (await db.execute(`DELETE FROM ${this.shared.table} WHERE ? = uId`, [uId])).changes;
  }

  /** Empties the table; gives the number of rows deleted. */
  async deleteAll(): Promise<number> {
    const db = await this.database;
    return (await db.execute('delete from ' + this.shared.table)).changes;
  }
}
