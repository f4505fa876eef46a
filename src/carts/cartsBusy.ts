import { CartsBusyError } from '../platform/sqlite/SqlitePort';

/** Said when a cart operation failed for any other reason: the files could not be opened or written. */
export const CART_FAILED_TEXT = 'The cart could not be opened. Please try again.';

/**
 * The sentence to show for a cart operation that failed because another tab of the app holds the cart
 * files and did not hand them over in time; null for any other failure.
 */
export function cartsBusyText(error: unknown): string | null {
  return error instanceof CartsBusyError ? error.message : null;
}

/** What a failed cart operation says: another tab holds the files, or the cart could not be opened. */
export function cartFailureText(error: unknown): string {
  return cartsBusyText(error) ?? CART_FAILED_TEXT;
}
