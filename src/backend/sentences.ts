/** The "description" sentences that mean an operation succeeded, letter for letter. */
export const SUCCESS = 'Success';
export const ORDER_PLACED_SENTENCE = 'Your order has been punched successfully.';
export const REGISTERED_SENTENCE = 'Your account has been registered successfully.';
export const PROFILE_UPDATED_SENTENCE = 'Your profile has been updated successfully.';
export const ADDRESS_SAVED_SENTENCE = 'Your addresses updated successfully.';
