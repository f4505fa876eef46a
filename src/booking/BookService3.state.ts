import type { AppServices } from '../core/AppServices';
import { Cart, cartFailureText, insertWithFreshUid } from '../carts';
import { errorText } from '../text/errorText';
import type { JsonObject, JsonValue } from '../text/json';
import { formatDate } from '../text/dates';
import { textForm } from '../text/textForm';
import { PHOTO_BOX, PhotoChoiceState } from './photoChoice';

/** Said when a service's catalogue entry has no usable id, so it cannot go into the cart. */
export const SERVICE_NOT_BOOKABLE_TEXT = 'This service cannot be booked right now.';

/** The days a customer may choose: the opening day and the four after it. */
const DATE_CHIP_COUNT = 5;
/** Chips step by whole days of 86,400 seconds from the moment the screen opened. */
const DAY_MS = 86_400_000;

interface DateChip {
  readonly month: string;
  readonly day: string;
  readonly weekday: string;
  /** The chosen-date text the chip stores: "Dec + 20 + Sun". */
  readonly text: string;
}

/** A chip's date in its three English texts ("MMM", "d", "EEE") and the text a tap on it stores. */
function dateChip(date: Date): DateChip {
  const month = formatDate(date, 'MMM');
  const day = formatDate(date, 'd');
  const weekday = formatDate(date, 'EEE');
  return { month, day, weekday, text: month + ' + ' + day + ' + ' + weekday };
}

/** The service's slot texts in list order; none when "Time" is missing or not a list. */
function slotsOf(service: JsonObject): string[] {
  const time = service['Time'];
  return Array.isArray(time) ? time.map((slot) => textForm(slot)) : [];
}

/** A text column's value: a text as it is, another value in its text form, a missing one null. */
function columnText(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  return textForm(value);
}

/** The booking screen: a date, a slot, an optional problem text and photos, and "Continue". */
export class _BookService3State extends PhotoChoiceState {
  /** The moment the screen opened; the chips count whole days from it and stay fixed while it is open. */
  readonly openedAt: Date;
  readonly chips: readonly DateChip[];
  readonly slots: readonly string[];
  selectedDateIndex = 0;
  selectedDate: string;
  selectedSlotIndex = 0;
  selectedTime: string;
  /** What the customer typed in "Explain your problem". */
  problem = '';
  private continuing = false;

  constructor(
    private readonly app: AppServices,
    readonly service: JsonObject,
  ) {
    super(app.photos);
    const now = app.timers.now();
    this.openedAt = new Date(now);
    this.chips = Array.from({ length: DATE_CHIP_COUNT }, (_, k) => dateChip(new Date(now + k * DAY_MS)));
    this.selectedDate = this.chips[0]?.text ?? '';
    this.slots = slotsOf(service);
    this.selectedTime = this.slots[0] ?? '';
  }

  selectDate(index: number): void {
    const chip = this.chips[index];
    if (!chip) return;
    this.setState(() => {
      this.selectedDateIndex = index;
      this.selectedDate = chip.text;
    });
  }

  selectSlot(index: number): void {
    const slot = this.slots[index];
    if (slot === undefined) return;
    this.setState(() => {
      this.selectedSlotIndex = index;
      this.selectedTime = slot;
    });
  }

  setProblem(text: string): void {
    this.setState(() => {
      this.problem = text;
    });
  }

  /**
   * "Continue": stores the booking as one service-cart row and opens the cart screen above this one.
   * A tap while the previous one is still storing is ignored, so one tap makes one row. When the row
   * cannot be stored, nothing is opened and a short toast says so; the screen stays as it is.
   */
  async continueBooking(): Promise<void> {
    if (this.continuing) return;
    this.continuing = true;
    try {
      const serviceId = this.service['ServiceID'];
      if (typeof serviceId !== 'number' || !Number.isInteger(serviceId)) {
        // The catalogue entry has no usable id: nothing can be booked, and the screen says so.
        this.app.toast.short(SERVICE_NOT_BOOKABLE_TEXT, 'failure');
        return;
      }
      const [image1, image2, image3] = await this.photoTexts();
      const problem = this.problem.trim();
      await insertWithFreshUid(
        this.app.carts.DatabaseHelper.instance,
        this.app.random,
        (uId) =>
          new Cart({
            uId,
            id: serviceId,
            title: columnText(this.service['Name']),
            image: columnText(this.service['Image']),
            price: textForm(this.service['Price']),
            quantity: 1,
            selectedDate: this.selectedDate,
            selectedTime: this.selectedTime,
            Problem: problem === '' ? null : problem,
            Image1: image1 ?? '',
            Image2: image2 ?? null,
            Image3: image3 ?? null,
          }),
      );
    } catch (error) {
      // The screen stays as it is, and says why nothing was booked.
      console.warn('The booking could not be stored.', errorText(error));
      this.app.toast.short(cartFailureText(error), 'failure');
      return;
    } finally {
      this.continuing = false;
    }
    if (!this.mounted) return;
    void this.app.nav.push('BookService4');
  }

  /** The chosen photos as Base64 JPEG fitting 1000 × 1000, in order; a photo that cannot be read is left out. */
  private async photoTexts(): Promise<string[]> {
    const texts = await Promise.all(
      this.images.map((photo) => this.app.photos.jpegBase64(photo, PHOTO_BOX, PHOTO_BOX).catch(() => null)),
    );
    return texts.filter((t): t is string => t !== null);
  }
}
