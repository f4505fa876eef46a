/** The one shop of this app, as in /api/menu/1 and /api/settings/1. */
export const SHOP_ID = '1';

/** Where the catalogue answer is asked for; the build names it in the page too, so it starts with the page. */
export const MENU_PATH = '/api/menu/' + SHOP_ID;
