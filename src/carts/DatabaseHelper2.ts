import type { SqliteDatabase } from '../platform/sqlite/SqlitePort';
import type { Shop } from './Shop';
import { CartTableHelper } from './CartTableHelper';

/** The product cart: store products. */
export class DatabaseHelper2 extends CartTableHelper<Shop> {
  static readonly _databaseName = 'ShopDatabase1.db';
  static readonly _databaseVersion = 1;
  static readonly table = 'shop_table_new4';
  static _database: SqliteDatabase | null = null;
  static _opening: Promise<SqliteDatabase> | null = null;
  private static _instance: DatabaseHelper2 | null = null;

  /** The one shared helper; screens always go through it. */
  static get instance(): DatabaseHelper2 {
    return (DatabaseHelper2._instance ??= new DatabaseHelper2());
  }

  private constructor() {
    super(DatabaseHelper2);
  }

  override async _onCreate(db: SqliteDatabase, _version: number): Promise<void> {
    await db.execute(
      'CREATE TABLE ' +
        DatabaseHelper2.table +
        ' (uId INTEGER PRIMARY KEY,id INTEGER,quantity INTEGER,title TEXT,image TEXT,price TEXT)',
    );
  }

  /** Forgets the shared helper and its open database, so the next use starts anew (tests only). */
  static _resetForTests(): void {
    DatabaseHelper2._instance = null;
    DatabaseHelper2._database = null;
    DatabaseHelper2._opening = null;
  }
}
