import type { AppServices } from '../core/AppServices';
import { withLoading } from '../core/requestWithLoading';
import { errorText } from '../text/errorText';
import { StoreKey } from '../core/storeKeys';
import { isOutcome } from '../backend/Backend';
import { orders as customerOrders } from '../backend/requests';
import { SUCCESS } from '../backend/sentences';
import { ScreenState } from '../nav/ScreenState';
import { formatDate } from '../text/dates';
import { isJsonObject, numberValue, type JsonObject, type JsonValue } from '../text/json';
import { textForm } from '../text/textForm';

/** Said in each tab when the orders could not be loaded; "Try again" loads them again. */
export const ORDERS_LOAD_FAILED_TEXT = 'Your orders could not be loaded.';

export interface OrderTab {
  readonly title: 'Pending' | 'Active' | 'Cancelled' | 'Done';
  readonly statusId: number;
}

/** The four tabs in their order, each with the "StatusID" it shows (100 done, 101 pending, 102 active, 103 cancelled). */
export const ORDER_TABS: readonly OrderTab[] = [
  { title: 'Pending', statusId: 101 },
  { title: 'Active', statusId: 102 },
  { title: 'Cancelled', statusId: 103 },
  { title: 'Done', statusId: 100 },
];

/**
 * An order's date as the card shows it ("25 Mar 2021"). A date-time with a UTC designator or an offset
 * shows its UTC date; one without shows the date as written. A text that is not an ISO 8601 date is
 * shown as it stands.
 */
export function orderDateText(value: JsonValue | undefined): string {
  const text = textForm(value);
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i.exec(
      text.trim(),
    );
  if (!m) return text;
  let [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // A day the month does not have ("2024-02-30") is shown as it stands, not rolled into the next month.
  const leap = y % 4 === 0 && (y % 100 !== 0 || y % 400 === 0);
  const monthDays = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][mo - 1] ?? 0;
  if (d < 1 || d > monthDays) return text;
  const zone = m[7];
  if (zone) {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(y, mo - 1, d);
    utc.setUTCHours(Number(m[4] ?? 0), Number(m[5] ?? 0) - offsetMinutes, Number(m[6] ?? 0), 0);
    [y, mo, d] = [utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate()];
  }
  const local = new Date(2000, 0, 1);
  local.setFullYear(y, mo - 1, d);
  return formatDate(local, 'dd MMM yyyy');
}

/** The customer's orders, one tab per status. */
export class _MyOrdersState extends ScreenState {
  orders: JsonValue[] | null = null;
  pending: JsonObject[] | null = null;
  active: JsonObject[] | null = null;
  cancelled: JsonObject[] | null = null;
  done: JsonObject[] | null = null;
  /** True once a successful answer held at least one order. */
  loaded = false;
  /** True while the last load came to nothing (no answer, one that cannot be read, a refusal). */
  loadFailed = false;
  /** "" until read; then the stored currency (a missing one shows as null). */
  currency: string | null = '';
  /** The tab shown, by its place in ORDER_TABS. */
  tabIndex = 0;

  constructor(private readonly app: AppServices) {
    super();
  }

  override initState(): void {
    void this.getGlobal();
    void this.dosomestuff();
  }

  async getGlobal(): Promise<void> {
    try {
      const currency = await this.app.secureStore().read(StoreKey.currency);
      this.setState(() => (this.currency = currency));
    } catch (error) {
      console.warn('The currency could not be read.', errorText(error));
    }
  }

  /**
   * Loads the customer's orders into the four tabs. A load that comes to nothing is not a list without
   * orders: each tab says the orders could not be loaded, with "Try again".
   */
  dosomestuff(): Promise<void> {
    return withLoading(this.app, async (loading) => {
      let answer: JsonObject;
      try {
        const id = await this.app.secureStore().read(StoreKey.userID);
        answer = await this.app.backend.send(customerOrders(textForm(id)));
      } catch (error) {
        console.warn('The orders could not be loaded.', errorText(error));
        answer = {};
      }
      const orders = isOutcome(answer, SUCCESS) ? answer['Orders'] : undefined;
      if (!Array.isArray(orders)) {
        loading.close();
        this.setState(() => (this.loadFailed = true));
        return;
      }
      const withStatus = (status: number) =>
        orders.filter((o): o is JsonObject => isJsonObject(o) && numberValue(o['StatusID']) === status);
      this.orders = orders;
      this.pending = withStatus(101);
      this.active = withStatus(102);
      this.done = withStatus(100);
      this.cancelled = withStatus(103);
      if (orders.length >= 1) this.setState(() => (this.loaded = true));
      loading.close();
    });
  }

  /** "Try again": loads the orders again. */
  retry(): void {
    this.setState(() => (this.loadFailed = false));
    void this.dosomestuff();
  }

  /** The orders of a tab, in the answer's order (none before a load). */
  listOf(tab: OrderTab): JsonObject[] {
    const lists: Record<OrderTab['title'], JsonObject[] | null> = {
      Pending: this.pending,
      Active: this.active,
      Cancelled: this.cancelled,
      Done: this.done,
    };
    return lists[tab.title] ?? [];
  }

  selectTab(index: number): void {
    if (index !== this.tabIndex && index >= 0 && index < ORDER_TABS.length)
      this.setState(() => (this.tabIndex = index));
  }

  openOrder(order: JsonObject): void {
    void this.app.nav.push('orderDetails', { order });
  }
}
