/**
 * Every "description" this server answers with. The success sentences are the ones the app compares
 * against, letter for letter; the refusals are ours and the app shows them as they come.
 */
export const SUCCESS = 'Success';
/**
 * Shop.signup returns only 'registered' or 'updated', so the choice between this sentence and the
 * next is made by its caller.
 */
export const REGISTERED = 'Your account has been registered successfully.';
export const PROFILE_UPDATED = 'Your profile has been updated successfully.';
export const ADDRESS_SAVED = 'Your addresses updated successfully.';
/**
 * Shop.placeOrder returns the new order number, such as ORD-8 when 7 was the highest id, and not
 * this sentence.
 */
export const ORDER_PLACED = 'Your order has been punched successfully.';

/**
 * Shop pairs these sentences with a status: 404 for an unknown login, customer or address, 401 for
 * a wrong password, 409 for an e-mail or phone already taken, 400 for a body it cannot use. An
 * unknown order line is also a 400, and one such line refuses the whole order.
 */
export const Refusal = {
  unknownLogin: 'No account was found for this e-mail address or phone number.',
  wrongPassword: 'The password is not correct.',
  unknownSocial: 'No account was found for this e-mail address. Please sign up first.',
  unknownLoginType: 'This login type is not known.',
  unknownCustomer: 'No customer was found with this id.',
  emailTaken: 'This e-mail address is already registered.',
  phoneTaken: 'This phone number is already registered.',
  missingSignupFields: 'Please give a user name, an e-mail address, a phone number and a password.',
  invalidEmail: 'Please give a valid e-mail address.',
  unknownAddress: 'No address with this id was found for this customer.',
  invalidLocationType: 'The location type must be Home, Work or Other.',
  invalidPosition: 'The latitude and the longitude must be numbers.',
  invalidAddressFields: 'The address, the nearest place and the contact number must be texts.',
  noOrderLines: 'The order has no list of lines.',
  unknownOrderLine: 'A line of the order names a product or a service that is not in the catalogue.',
  unknownBusiness: 'No shop was found with this id.',
  notJsonObject: 'The request body is not a JSON object.',
  unknownRequest: 'This request is not known.',
  serverError: 'The server could not handle the request.',
} as const;
