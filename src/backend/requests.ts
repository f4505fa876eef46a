/**
 * Every request the app sends, each built by a function named for what it asks: the path with its
 * segments (a value typed by the customer is encoded as one path segment) and, for a POST, the body
 * with its keys in the order the backend reads them. Screens send them with `backend.send(...)`.
 */
import { real, type JsonObject, type JsonValue } from '../text/json';
import { pathSegment, type BackendRequest } from './Backend';
import { MENU_PATH, SHOP_ID } from './menuPath';

/** Where the Facebook Graph API is reached. */
const FACEBOOK_GRAPH_ORIGIN = 'https://graph.facebook.com';

/**
 * The catalogue: deals, service categories with their services, store categories with their items. The one
 * answer that grows with the shop (megabytes for thousands of records), so it is decoded off the page's thread.
 */
export function menu(): BackendRequest {
  return { method: 'GET', path: MENU_PATH, large: true };
}

/** The shop settings: currency, charges and tax percentage under "setting". */
export function shopSettings(): BackendRequest {
  return { method: 'GET', path: '/api/settings/' + SHOP_ID };
}

/**
 * The e-mail and password login. The password travels in the path, as the backend expects it: a URL
 * built here is never logged. Both texts are trimmed before they are encoded.
 */
export function customerLogin(email: string, password: string, loginTypeSegment: string): BackendRequest {
  return {
    method: 'GET',
    path: `/api/Customerlogin/${pathSegment(email.trim())}/${pathSegment(password.trim())}/${loginTypeSegment}`,
  };
}

/** The Google or Facebook login: the account's e-mail address, then the social login segment twice. */
export function socialLogin(email: string, loginTypeSegment: string): BackendRequest {
  return {
    method: 'GET',
    path: `/api/Customerlogin/${pathSegment(email)}/${loginTypeSegment}/${loginTypeSegment}`,
  };
}

/** The customer record with its addresses, by the customer's id (as text; a missing id reads "null"). */
export function customer(customerId: string): BackendRequest {
  return { method: 'GET', path: '/api/Customerlogin/' + pathSegment(customerId) };
}

/** The customer's orders with their lines. */
export function orders(customerId: string): BackendRequest {
  return { method: 'GET', path: '/api/orders/customer/' + pathSegment(customerId) };
}

/** The four texts of the sign-up form, as typed; the request trims them. */
export interface SignupFields {
  userName: string;
  contact: string;
  password: string;
  email: string;
}

/**
 * Registers a new customer ("CustomerID" 0) or saves the profile of the customer with that id: the same
 * request for both. The body's keys stand in the order the backend reads them, every text trimmed.
 */
export function signup(customerId: number, fields: SignupFields): BackendRequest {
  return {
    method: 'POST',
    path: '/api/customer/signup',
    body: {
      CustomerID: customerId,
      UserName: fields.userName.trim(),
      Contact: fields.contact.trim(),
      Password: fields.password.trim(),
      Email: fields.email.trim(),
    },
  };
}

/** Places an order (the body from orderRequest in orderBody.ts). */
export function placeOrder(order: JsonObject): BackendRequest {
  return { method: 'POST', path: '/api/orders/new', body: order };
}

/** The Facebook profile of an access token: name, first and last name, e-mail. */
export function facebookProfile(accessToken: string): BackendRequest {
  return {
    method: 'GET',
    origin: FACEBOOK_GRAPH_ORIGIN,
    path: `/v2.12/me?fields=name,first_name,last_name,email&access_token=${encodeURIComponent(accessToken)}`,
  };
}

/** The place autocomplete service's path, on the places host (a proxy on the web). */
const PLACE_AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';

/**
 * Address suggestions for the typed text (sent as typed, one query value), addresses in Pakistan only,
 * in the given language, for one search session. The URL carries the API key: it is never logged.
 */
export function placeAutocomplete(
  host: string,
  query: { input: string; language: string; apiKey: string; sessionToken: string },
): BackendRequest {
  const q = encodeURIComponent;
  return {
    method: 'GET',
    origin: host,
    path:
      `${PLACE_AUTOCOMPLETE_PATH}?input=${q(query.input)}&types=address&language=${q(query.language)}` +
      `&components=country:PK&key=${q(query.apiKey)}&sessiontoken=${q(query.sessionToken)}`,
  };
}

export type LocationTypeName = 'Home' | 'Work' | 'Other';

interface AddressSave {
  /** 0 adds a new address; a stored id (sent back as received) changes that one. */
  readonly customerAddressId: JsonValue;
  readonly locationType: LocationTypeName;
  /** The address text, or on an edit the stored one as received. */
  readonly address: JsonValue;
  readonly latitude: number;
  readonly longitude: number;
  readonly nearestPlace: string;
  readonly customerId: number;
  readonly contact: string;
}

/** Adds or changes a saved address; the position goes as two reals. */
export function saveAddress(a: AddressSave): BackendRequest {
  return {
    method: 'POST',
    path: '/api/customer/address/addorupdate',
    body: {
      CustomerAddressID: a.customerAddressId,
      LocationType: a.locationType,
      Address: a.address,
      NickName: '',
      Latitude: real(a.latitude),
      Longitude: real(a.longitude),
      StatusID: 1,
      NearestPlace: a.nearestPlace,
      CustomerID: a.customerId,
      Country: '',
      Contact: a.contact,
    },
  };
}
