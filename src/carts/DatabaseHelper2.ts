/*
 * Supplies the product cart's own file, table and CREATE TABLE statement to the inherited
 * operations, which keeps products apart from booked services.
 */
import type { SqliteDatabase, SqliteOpener } from '../platform/sqlite/SqlitePort';
import type { Shop } from './Shop';
import { CartTableHelper } from './CartTableHelper';

/** The product cart: store products. */
export class DatabaseHelper2 extends CartTableHelper<Shop> {
  static readonly _databaseName = 'ShopDatabase1.db';
  static readonly _databaseVersion = 1;
  static readonly table = 'shop_table_new4';
  constructor(opener: SqliteOpener) {
    // The class itself is passed, so the base reads the names from its static fields.
    super(DatabaseHelper2, opener);
  }

  override async _onCreate(db: SqliteDatabase, _version: number): Promise<void> {
    await db.execute(
      'CREATE TABLE ' +
        DatabaseHelper2.table +
        ' (uId INTEGER PRIMARY KEY,id INTEGER,quantity INTEGER,title TEXT,image TEXT,price TEXT)',
    );
  }
}
