import type { AppServices } from '../core/AppServices';
import { ScreenState } from '../nav/ScreenState';
import type { Side } from './sides';

/** The reasons the drop-down offers, in order, by the number it reports. */
export const DISPUTE_REASONS: readonly { readonly value: number; readonly text: string }[] = [
  { value: 0, text: 'Hardware Error' },
  { value: 1, text: 'Software Error' },
  { value: 2, text: 'Another Error' },
];

/**
 * The refund-dispute form. It is shown and filled in only: nothing of it is sent or kept, and "Submit"
 * just closes it.
 */
export class _DisputeScreenState extends ScreenState {
  side: Side = 'Product';
  /** "Refund Only" is ticked exactly while this is true, "Refund & Return item" exactly while it is false. */
  refundOnly = false;
  selectedReason = 0;

  constructor(private readonly app: AppServices) {
    super();
  }

  selectSide(side: Side): void {
    if (side !== this.side) this.setState(() => (this.side = side));
  }

  /** A tap on either box, ticked or not, swaps which of the two is ticked. */
  toggleRefundOnly(): void {
    this.setState(() => (this.refundOnly = !this.refundOnly));
  }

  reasonChanged(value: number): void {
    this.setState(() => (this.selectedReason = value));
  }

  submit(): void {
    this.app.nav.pop();
  }
}
