/** The "description" sentences that mean an operation succeeded, letter for letter. */
export const SUCCESS = 'Success';
export const ORDER_PLACED_SENTENCE = 'Your order has been punched successfully.';
export const ADDRESS_SAVED_SENTENCE = 'Your addresses updated successfully.';
