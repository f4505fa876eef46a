import type { AppServices } from '../core/AppServices';
import type { AddressForm, AddressFormEditor } from '../core/routeParams';
import { ScreenState } from '../nav/ScreenState';

export const STREET_REQUIRED_TEXT = 'Please enter Address.';
export const PHONE_REQUIRED_TEXT = 'Please enter Number.';

/**
 * The form sheet of an address editor: the nearest place or street, the phone number and the location
 * type. The fields start from the page's first texts each time the sheet opens; they are checked only for
 * being empty (blanks alone count as empty), and only when the page's save asks.
 */
export class _AddressFormSheetState extends ScreenState implements AddressForm {
  streetField: string;
  phoneField: string;
  streetError: string | null = null;
  phoneError: string | null = null;
  private detach: (() => void) | null = null;

  constructor(
    _app: AppServices,
    readonly editor: AddressFormEditor,
  ) {
    super();
    this.streetField = editor.streetFirstText;
    this.phoneField = editor.phoneFirstText;
  }

  override initState(): void {
    this.detach = this.editor.attachForm(this);
  }

  override dispose(): void {
    this.detach?.();
  }

  get locationType(): number {
    return this.editor.locationType;
  }

  setStreetField(text: string): void {
    this.setState(() => (this.streetField = text));
  }

  setPhoneField(text: string): void {
    this.setState(() => (this.phoneField = text));
  }

  selectLocationType(type: number): void {
    this.editor.setLocationType(type);
    this.setState();
  }

  /** A field that is empty once its blanks are trimmed is refused: the save sends the trimmed texts. */
  validate(): boolean {
    this.setState(() => {
      this.streetError = this.streetField.trim() === '' ? STREET_REQUIRED_TEXT : null;
      this.phoneError = this.phoneField.trim() === '' ? PHONE_REQUIRED_TEXT : null;
    });
    return this.streetError === null && this.phoneError === null;
  }

  save(): void {
    this.editor.saveFields(this.streetField, this.phoneField);
  }

  /** The sheet's "Continue". */
  submit(): void {
    void this.editor._trySubmit();
  }
}
