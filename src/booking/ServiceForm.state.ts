import type { AppServices } from '../core/AppServices';
import { PhotoChoiceState } from './photoChoice';

/** The preferred times to contact, in order; the first is chosen when the form opens. */
const CONTACT_SLOTS: readonly string[] = Object.freeze([
  '09:00 am - 10:00 am',
  '10:00 am - 11:00 am',
  '11:00 am - 12:00 am',
  '12:00 am - 01:00 am',
]);

/**
 * The state of the consultancy form and of the request form (one design; the views tell them apart).
 * What is typed, chosen and picked lives only as long as the page: the final button closes the page and
 * nothing is sent or stored, as there is nothing at the shop that takes these forms yet.
 */
export class _ServiceFormState extends PhotoChoiceState {
  readonly slots = CONTACT_SLOTS;
  /** The index of the chosen contact slot. */
  selectedSlot = 0;
  private closing = false;

  constructor(private readonly app: AppServices) {
    super(app.photos);
  }

  selectSlot(index: number): void {
    if (index < 0 || index >= this.slots.length) return;
    this.setState(() => {
      this.selectedSlot = index;
    });
  }

  /** The final button: closes this page, once, however often it is tapped. */
  closePage(): void {
    if (this.closing || !this.mounted) return;
    this.closing = true;
    this.app.nav.pop();
  }
}
