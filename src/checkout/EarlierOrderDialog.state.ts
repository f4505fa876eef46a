import type { AppServices } from '../core/AppServices';
import { ScreenState } from '../nav/ScreenState';
import type { JsonValue } from '../text/json';
import { textForm } from '../text/textForm';

/** What the customer answers: the order found is this one, or another is to be placed. */
export type EarlierOrderChoice = 'keep' | 'another';

export const KEEP_ORDER_LABEL = 'Keep it';
export const PLACE_ANOTHER_LABEL = 'Place another order';

/** The question, naming the order found by its number and its amount text. */
export function earlierOrderText(orderNo: JsonValue, amount: string): string {
  return `Order ${textForm(orderNo)} of ${amount} is already in My Orders.`;
}

/**
 * Asked after an order whose answer was lost, when the customer's newest order looks like it: closes with
 * the customer's choice (nothing when closed by the back action).
 */
export class _EarlierOrderDialogState extends ScreenState {
  constructor(private readonly app: AppServices) {
    super();
  }

  choose(choice: EarlierOrderChoice): void {
    this.app.nav.pop(choice);
  }
}
