import type { AppServices } from '../core/AppServices';
import type { SortEntry, SortFilterParams } from '../core/routeParams';
import { ScreenState } from '../nav/ScreenState';

/** The sort and filter sheet: its fields start empty on every opening; the screen under it keeps the rest. */
export class _SortFilterSheetState extends ScreenState {
  minText = '';
  maxText = '';
  private applied = false;

  constructor(
    private readonly app: AppServices,
    private readonly params: SortFilterParams,
  ) {
    super();
  }

  get sort(): readonly SortEntry[] {
    return this.params.sort;
  }

  get sortIndex(): number {
    return this.params.sortIndex();
  }

  onSortChip(index: number): void {
    this.params.onSort(index);
    this.setState();
  }

  onMinChanged(text: string): void {
    this.setState(() => (this.minText = text));
  }

  onMaxChanged(text: string): void {
    this.setState(() => (this.maxText = text));
  }

  /** Filters the screen under the sheet and closes the sheet; a second tap while it closes does nothing. */
  applyFilters(): void {
    if (this.applied) return;
    this.applied = true;
    this.params.onApply(this.minText, this.maxText);
    this.app.nav.pop();
  }
}
