export { Cart, type CartJson } from './Cart';
export { Shop, type ShopJson } from './Shop';
export { CartTableHelper, type CartRowRecord, type CartTableClass } from './CartTableHelper';
export { DatabaseHelper } from './DatabaseHelper';
export { DatabaseHelper2 } from './DatabaseHelper2';
export { createCartHelpers, type CartHelpers } from './CartHelpers';
export { insertWithFreshUid, MAX_UID } from './insertWithFreshUid';
export type { SqliteOpener, SqlRow, SqlValue } from '../platform/sqlite/SqlitePort';
export { CART_FAILED_TEXT, cartFailureText, cartsBusyText } from './cartsBusy';
