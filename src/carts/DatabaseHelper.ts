/*
 * Supplies the service cart's file name, schema version, table name and CREATE TABLE statement,
 * while the inherited operations open the file and read and write the rows.
 */
import type { SqliteDatabase, SqliteOpener } from '../platform/sqlite/SqlitePort';
import type { Cart } from './Cart';
import { CartTableHelper } from './CartTableHelper';

/** The service cart: booked services with their date and time slot. */
export class DatabaseHelper extends CartTableHelper<Cart> {
  static readonly _databaseName = 'CartDatabase1.db';
  static readonly _databaseVersion = 1;
  static readonly table = 'cart_table_new4';
  constructor(opener: SqliteOpener) {
    super(DatabaseHelper, opener);
  }

  override async _onCreate(db: SqliteDatabase, _version: number): Promise<void> {
    // `SELECT *` gives columns in this order, which is not the key order of the row's `toJson`.
    await db.execute(
      'CREATE TABLE ' +
        DatabaseHelper.table +
        ' (uId INTEGER PRIMARY KEY,id INTEGER,quantity INTEGER,title TEXT,image TEXT,selectedDate TEXT,price TEXT,Problem TEXT,selectedTime TEXT,Image1 TEXT,Image2 TEXT,Image3 TEXT)',
    );
  }
}
