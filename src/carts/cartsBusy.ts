import { CartsBusyError } from '../platform/sqlite/SqlitePort';

/**
 * The sentence to show for a cart operation that failed because another tab of the app holds the cart
 * files and did not hand them over in time; null for any other failure, which screens handle as before.
 */
export function cartsBusyText(error: unknown): string | null {
  return error instanceof CartsBusyError ? error.message : null;
}
