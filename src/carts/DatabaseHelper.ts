import type { SqliteDatabase } from '../platform/sqlite/SqlitePort';
import type { Cart } from './Cart';
import { CartTableHelper } from './CartTableHelper';

/** The service cart: booked services with their date and time slot. */
export class DatabaseHelper extends CartTableHelper<Cart> {
  static readonly _databaseName = 'CartDatabase1.db';
  static readonly _databaseVersion = 1;
  static readonly table = 'cart_table_new4';
  static _database: SqliteDatabase | null = null;
  static _opening: Promise<SqliteDatabase> | null = null;
  private static _instance: DatabaseHelper | null = null;

  /** The one shared helper; screens always go through it. */
  static get instance(): DatabaseHelper {
    return (DatabaseHelper._instance ??= new DatabaseHelper());
  }

  private constructor() {
    super(DatabaseHelper);
  }

  override async _onCreate(db: SqliteDatabase, _version: number): Promise<void> {
    await db.execute(
      'CREATE TABLE ' +
        DatabaseHelper.table +
        ' (uId INTEGER PRIMARY KEY,id INTEGER,quantity INTEGER,title TEXT,image TEXT,selectedDate TEXT,price TEXT,Problem TEXT,selectedTime TEXT,Image1 TEXT,Image2 TEXT,Image3 TEXT)',
    );
  }

  /** Forgets the shared helper and its open database, so the next use starts anew (tests only). */
  static _resetForTests(): void {
    DatabaseHelper._instance = null;
    DatabaseHelper._database = null;
    DatabaseHelper._opening = null;
  }
}
