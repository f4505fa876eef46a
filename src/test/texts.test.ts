// Every message and label constant a customer reads, beside its text letter for letter: the other tests
// compare the code's constant with itself, so only this table fails on a typo. A new text a customer reads
// gets its row here.
import { describe, expect, it } from 'vitest';
import { APP_NAME, APP_SHORT_NAME } from '../../scripts/appShell';
import {
  ADDRESS_SAVED_SENTENCE,
  ORDER_PLACED_SENTENCE,
  PROFILE_UPDATED_SENTENCE,
  REGISTERED_SENTENCE,
  SUCCESS,
} from '../backend/sentences';
import { ADDRESS_INCOMPLETE_TEXT, ADDRESSES_LOAD_FAILED_TEXT } from '../account/AddressScreen.state';
import { NO_ADDRESS_TEXT, NO_CUSTOMER_TEXT, NO_NAME_ADDRESS, NO_POSITION_TEXT } from '../account/AddressEditor.state';
import { LOCATION_UNAVAILABLE_TEXT } from '../account/BookService5.state';
import { PHONE_REQUIRED_TEXT, STREET_REQUIRED_TEXT } from '../account/AddressFormSheet.state';
import { ENTER_ADDRESS_TEXT, LOADING_TEXT, SEARCH_FAILED_TEXT } from '../account/AddressSearch.state';
import { PASSWORD_NOT_CHANGED_TEXT } from '../account/ChangePassword.state';
import { NO_RESET_SENT_TEXT } from '../account/ForgotPassword.state';
import {
  BROKEN_LOGIN_TEXT,
  EMAIL_REQUIRED_TEXT,
  FACEBOOK_EMAIL_NEEDED_TEXT,
  LOGIN_SUCCESS_TEXT,
  PASSWORD_REQUIRED_TEXT,
  SESSION_NOT_STORABLE_TEXT,
} from '../account/LoginScreen.state';
import { FETCH_FAILED_MESSAGE } from '../account/PlaceApiProvider';
import { PROFILE_NEEDS_LOGIN_TEXT } from '../account/updateProfile.state';
import { SERVICE_NOT_BOOKABLE_TEXT } from '../booking/BookService3.state';
import { CART_FAILED_TEXT } from '../carts/cartsBusy';
import { CARTS_UNREADABLE_TEXT } from '../checkout/BookService4.state';
import { TRY_AGAIN_LABEL } from '../ui/LoadFailed';
import { PRODUCT_NOT_ADDABLE_TEXT } from '../catalogue/StoreProductBox.state';
import {
  AMOUNT_UNREADABLE_TEXT,
  CART_UNREADABLE_TEXT,
  UNREADABLE_ROWS_TEXT,
  unreadableRowsText,
} from '../checkout/cartTotals';
import { earlierOrderText, KEEP_ORDER_LABEL, PLACE_ANOTHER_LABEL } from '../checkout/EarlierOrderDialog.state';
import {
  CARTS_NOT_EMPTIED_TEXT,
  ORDER_OUTCOME_UNKNOWN_TEXT,
  ORDER_REFUSED_TEXT,
  PAYMENT_CHOICES,
} from '../checkout/PaymentMethod.state';
import {
  ACTION_FAILED_TEXT,
  DECODE_FAILURE_TEXT,
  NETWORK_FAILURE_TEXT,
  REFUSAL_FALLBACK_TEXT,
} from '../core/requestWithLoading';
import { SETTINGS_UNAVAILABLE_TEXT } from '../core/shopSettings';
import { TABS } from '../home/HomeScreen.state';
import { CATALOGUE_FAILED_TEXT } from '../home/Splash.state';
import { SCREEN_FAILED_TEXT } from '../nav/RouteErrorBoundary';
import { ORDER_TABS, ORDERS_LOAD_FAILED_TEXT } from '../orders/MyOrders.state';
import { TOTALS_ROWS } from '../orders/orderDetails.state';
import { CartsBusyError } from '../platform/sqlite/SqlitePort';
import {
  FACEBOOK_UNAVAILABLE_TEXT,
  GOOGLE_UNAVAILABLE_TEXT,
  SIGN_IN_LOAD_FAILED_TEXT,
} from '../platform/signin/webSignIn';
import { ADD_TO_CART_FAILED_TEXT } from '../shop/ProductScreen.state';
import { PAGE_SORT } from '../shop/ShopExtendedScreen.state';
import { TAB_SORT } from '../shop/ShopScreen.state';
import { FIXED_SERVICE_TILES } from '../shop/WishListScreen.state';
import { viewTable } from '../app/routes';
import { PAUSE_SLIDES_LABEL } from '../ui/Carousel';

// The table is built while the tests are being collected, so the calls inside it run before any
// test does; a throw in one of them stops this whole file from being collected instead of failing
// one row. To reword a message on purpose, change its constant and its row together. The backend's
// sentences need more care: the app compares them with the answers it receives, so changing the
// constant and the row alike still passes here, yet the app would no longer recognise an answer
// that keeps the old wording.
describe('the messages a customer reads', () => {
  // Each row is a test of its own, so one wrong text does not hide the next. The columns are the
  // test's name, the text from the code and the expected text; all three are strings, so the type
  // cannot catch a swap, which would turn round "expected" and "received" in a failure. Some rows
  // check text that is put together: `unreadableRowsText(['TV mount', 'HDMI cable'])` must give
  // the prefix, the names joined by a comma and a blank, and a full stop. The prefix has its own
  // row, where the blank after its colon counts too.
  it.each<[string, string, string]>([
    // The backend's sentences, compared with its answers and shown as they are.
    ['the success word', SUCCESS, 'Success'],
    ['the order-placed sentence', ORDER_PLACED_SENTENCE, 'Your order has been punched successfully.'],
    ['the registered sentence', REGISTERED_SENTENCE, 'Your account has been registered successfully.'],
    ['the profile-updated sentence', PROFILE_UPDATED_SENTENCE, 'Your profile has been updated successfully.'],
    ['the address-saved sentence', ADDRESS_SAVED_SENTENCE, 'Your addresses updated successfully.'],
    // The installed app's names: its launch screen, and the label under its icon.
    ["the app's name", APP_NAME, 'OnSite Electronics'],
    ["the app's short name", APP_SHORT_NAME, 'OnSite'],
    // Start-up and every screen.
    ['the catalogue failure', CATALOGUE_FAILED_TEXT, 'The catalogue could not be loaded. Tap to try again.'],
    [
      'the settings failure',
      SETTINGS_UNAVAILABLE_TEXT,
      'The shop settings could not be loaded. Please try again later.',
    ],
    ['a broken page', SCREEN_FAILED_TEXT, 'Something went wrong on this page.'],
    ['no connection', NETWORK_FAILURE_TEXT, 'Could not reach the server. Please check your connection and try again.'],
    [
      'an unreadable answer',
      DECODE_FAILURE_TEXT,
      'The server sent an answer that could not be read. Please try again.',
    ],
    ['a refusal without a sentence', REFUSAL_FALLBACK_TEXT, 'The request was refused. Please try again.'],
    ['a failed action', ACTION_FAILED_TEXT, 'Something went wrong. Please try again.'],
    [
      'the carts held by another tab',
      new CartsBusyError().message,
      'The cart is open in another tab of the app. Please try again.',
    ],
    // Login and account.
    ['the e-mail field', EMAIL_REQUIRED_TEXT, 'Please enter a valid email address.'],
    ['the password field', PASSWORD_REQUIRED_TEXT, 'Please enter a valid Password.'],
    ['a login', LOGIN_SUCCESS_TEXT, 'successfully login'],
    ['a broken login', BROKEN_LOGIN_TEXT, 'The login could not be completed. Please try again.'],
    [
      'a browser that keeps no session',
      SESSION_NOT_STORABLE_TEXT,
      'This browser does not let the app store your session, so you cannot log in here.',
    ],
    [
      'Facebook without the e-mail',
      FACEBOOK_EMAIL_NEEDED_TEXT,
      'Facebook did not share your e-mail address. Please allow access to your e-mail address to log in with Facebook.',
    ],
    ['Google unavailable', GOOGLE_UNAVAILABLE_TEXT, 'Google sign-in is not available in this version of the app.'],
    ['Facebook unavailable', FACEBOOK_UNAVAILABLE_TEXT, 'Facebook login is not available in this version of the app.'],
    [
      'a sign-in that cannot start',
      SIGN_IN_LOAD_FAILED_TEXT,
      'The sign-in could not be started. Please check your connection and try again.',
    ],
    ['no reset sent', NO_RESET_SENT_TEXT, 'No reset was sent: password reset is not available.'],
    [
      'no password changed',
      PASSWORD_NOT_CHANGED_TEXT,
      'Your password was not changed: change it in your profile after logging in.',
    ],
    ['the profile without a session', PROFILE_NEEDS_LOGIN_TEXT, 'Please log in again to edit your profile.'],
    // Addresses and the place search.
    [
      'an incomplete address',
      ADDRESS_INCOMPLETE_TEXT,
      'This address is incomplete. Please complete it before you check out.',
    ],
    ['addresses not loaded', ADDRESSES_LOAD_FAILED_TEXT, 'Your addresses could not be loaded.'],
    ['an address without a name', NO_NAME_ADDRESS, 'No Name | No Address'],
    ['a map without a position', NO_POSITION_TEXT, 'The map has no position yet, so the address cannot be saved.'],
    ['an address without a session', NO_CUSTOMER_TEXT, 'Please log in again to save this address.'],
    ['an address without its text', NO_ADDRESS_TEXT, 'Search for the address first, then save.'],
    [
      'the add page without the location',
      LOCATION_UNAVAILABLE_TEXT,
      'Your location is not available, so the map cannot show where you are. Allow location for this app and open the page again.',
    ],
    ['the street field', STREET_REQUIRED_TEXT, 'Please enter Address.'],
    ['the phone field', PHONE_REQUIRED_TEXT, 'Please enter Number.'],
    ['the place search hint', ENTER_ADDRESS_TEXT, 'Enter your address'],
    ['the place search waiting', LOADING_TEXT, 'Loading...'],
    ['a failed place search', SEARCH_FAILED_TEXT, 'The search failed. Type again to retry.'],
    ['the place search error', FETCH_FAILED_MESSAGE, 'Failed to fetch suggestion'],
    // Tiles, booking, the cart and the checkout.
    ['a product that cannot be added', PRODUCT_NOT_ADDABLE_TEXT, 'This product cannot be added to the cart right now.'],
    ['a failed add on the product page', ADD_TO_CART_FAILED_TEXT, 'The product could not be added to the cart.'],
    ['a service that cannot be booked', SERVICE_NOT_BOOKABLE_TEXT, 'This service cannot be booked right now.'],
    ['a cart that cannot be opened', CART_FAILED_TEXT, 'The cart could not be opened. Please try again.'],
    ['carts that cannot be read', CARTS_UNREADABLE_TEXT, 'Your carts could not be read.'],
    ['loading again', TRY_AGAIN_LABEL, 'Try again'],
    ['an amount that cannot be shown', AMOUNT_UNREADABLE_TEXT, 'Not available'],
    [
      'a cart whose total cannot be worked out',
      CART_UNREADABLE_TEXT,
      'The total cannot be worked out. Remove the item whose price cannot be read, or try again later.',
    ],
    ['rows without a readable price', UNREADABLE_ROWS_TEXT, 'These rows have no readable price: '],
    [
      'two rows named',
      unreadableRowsText(['TV mount', 'HDMI cable']),
      'These rows have no readable price: TV mount, HDMI cable.',
    ],
    ['a refused order', ORDER_REFUSED_TEXT, 'Error.'],
    [
      'an order without a readable answer',
      ORDER_OUTCOME_UNKNOWN_TEXT,
      'Your order could not be confirmed. Please check My Orders to see whether it was placed before you try again.',
    ],
    ['orders not loaded', ORDERS_LOAD_FAILED_TEXT, 'Your orders could not be loaded.'],
    ['carts not emptied', CARTS_NOT_EMPTIED_TEXT, 'Your order was placed, but the cart could not be emptied.'],
    [
      'an order already in My Orders',
      earlierOrderText('ORD-9', 'BHD 144.775'),
      'Order ORD-9 of BHD 144.775 is already in My Orders.',
    ],
    ['keeping that order', KEEP_ORDER_LABEL, 'Keep it'],
    ['placing another', PLACE_ANOTHER_LABEL, 'Place another order'],
  ])('%s', (_name, constant, text) => {
    // `toBe` on strings demands the same characters throughout: letter case, blanks and
    // punctuation all count, with no trimming. 'Loading...' therefore has to end in three full
    // stops, and a single ellipsis character would fail. The first value of a row is used only for
    // the title, where `%s` takes it; the underscore marks it as unused in the body. For the row
    // built from `earlierOrderText('ORD-9', 'BHD 144.775')`, this also proves that the order
    // number comes first and that the amount is put in as given, with its three decimals.
    expect(constant).toBe(text);
  });
});

// Here a row holds a whole list instead of one text, so it guards more than spelling: adding,
// removing or moving an entry fails it as well. The order matters because these lists come
// straight from the tables named in the rows; the bottom bar, for one, has to run Home, Service,
// Store, Account. The tables keep their text under different fields, `label`, `title` or `Name`,
// and each row picks its own. Whoever adds a tab, a sort chip or a tile to one of them has to add
// its text at the same place in the expected list.
describe('the labels a customer reads', () => {
  // The dialogs' row walks the view table: `flatMap` gives a one-item list for an entry with a
  // `label` and an empty list for an entry without, so views that have none drop out instead of
  // leaving gaps. `Object.values` follows the order in which named keys were written, so moving a
  // labelled view within that table fails this row although no text changed. The pause button is a
  // single text and is wrapped in a list to fit the row's type. The wish list labels must also
  // differ from one another, since that screen uses them as the keys of its tiles.
  it.each<[string, readonly string[], readonly string[]]>([
    ['the bottom bar', TABS.map((t) => t.label), ['Home', 'Service', 'Store', 'Account']],
    ['the order list tabs', ORDER_TABS.map((t) => t.title), ['Pending', 'Active', 'Cancelled', 'Done']],
    ['the payment choices', PAYMENT_CHOICES.map((c) => c.label), ['Cash on delivery', 'Benefit Pay', 'Paypal']],
    ['the store tab sort', TAB_SORT.map((s) => s.Name), ['A - Z', 'Z - A']],
    [
      'the full product list sort',
      PAGE_SORT.map((s) => s.Name),
      ['Trending', 'Newest', 'Lowset Price', 'Highest Price'],
    ],
    [
      'the wish list service tiles',
      FIXED_SERVICE_TILES.map((t) => t.label),
      [
        'Computer Hardware',
        'Computer Software',
        'Internet',
        'Mobile & iPad',
        'Printer & Scanner',
        'CCTV Cameras',
        'Smart TV/Home Theater',
        'E-Learning',
      ],
    ],
    [
      'the names a screen reader announces the dialogs and sheets by',
      Object.values(viewTable).flatMap((entry) => ('label' in entry ? [entry.label] : [])),
      ['Loading', 'Sort & Filter', 'Address details', 'Assign Job', 'Order placed', 'Order already in My Orders'],
    ],
    ["a carousel's pause button, as a screen reader reads it", [PAUSE_SLIDES_LABEL], ['Pause slide show']],
    [
      'the "Service" side of an order\'s totals',
      TOTALS_ROWS.Service.map((r) => r.label),
      ['Tax', 'Delivery Charges', 'Item Cart Total'],
    ],
    [
      'the "Product" side of an order\'s totals',
      TOTALS_ROWS.Product.map((r) => r.label),
      ['Tax', 'Service Charges', 'Service Cart Total'],
    ],
  ])('%s', (_name, constants, texts) => {
    // `toEqual` is needed because `map` and `flatMap` make new arrays: `toBe` would compare
    // identity and fail even when every text agrees. It compares length and then the texts place
    // by place, so for the store tab sort, a list of 'Z - A' and 'A - Z' fails against 'A - Z' and
    // 'Z - A' although both hold the same two texts. A list with one more entry than expected
    // fails too, which is how a new label without its row's text is noticed.
    expect(constants).toEqual(texts);
  });
});
