/**
 * Every key of the encrypted key-value store, each raw key written here once: the session keys (written
 * at login and profile save, deleted in part by the sign-out) and the shop settings (written by the
 * settings load at every start). Values are texts.
 */
export const StoreKey = {
  /** Holds the logged-in marker while logged in (the drawer and the account tab test it). */
  imei: 'imei',
  /** "yes" while logged in (the home screen and the address list test it). */
  checkLogin: 'checkLogin',
  userEmail: '_userEmail',
  userID: '_userID',
  userPassword: '_userPassword',
  userName: '_userName',
  inProgress: '_inProgress',
  completed: '_Completed',
  cancelled: '_Cancelled',
  currency: '_globalCurrency',
  deliveryCharges: '_globalDeliveryCharges',
  serviceCharges: '_globalServiceCharges',
  taxPercentage: '_globalDeliveryTaxPercentage',
} as const;

type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];

/** The value of "checkLogin" while logged in. */
export const CHECK_LOGIN_YES = 'yes';

/** The settings keys and the "setting" fields of the settings answer they hold, in the order they are written. */
export const SETTINGS_KEYS = [
  [StoreKey.deliveryCharges, 'DeliveryCharges'],
  [StoreKey.serviceCharges, 'ServiceCharges'],
  [StoreKey.currency, 'Currency'],
  [StoreKey.taxPercentage, 'TaxPercentage'],
] as const;

/**
 * What the sign-out deletes, in this order; the two logged-in flags always go together. The password is
 * deleted too: nothing reads it, and a signed-out device keeps no secret of the customer's.
 */
export const SIGN_OUT_KEYS: readonly StoreKeyName[] = [
  StoreKey.imei,
  StoreKey.checkLogin,
  StoreKey.userEmail,
  StoreKey.userID,
  StoreKey.userPassword,
];
