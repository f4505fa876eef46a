import { SearchAndCartBarState } from './searchAndCartBar';

/** The support page: only its first question opens, to show its answer. */
export class _FAQState extends SearchAndCartBarState {
  /** Whether the first question shows its answer; closed each time the page opens. */
  isExpanded = false;

  toggleFirst(): void {
    this.setState(() => (this.isExpanded = !this.isExpanded));
  }
}
