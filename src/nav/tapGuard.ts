/** The second tap of a double tap comes within this time of the first... */
export const DOUBLE_TAP_MS = 300;
/** ...and about this near it, in CSS pixels. */
const DOUBLE_TAP_PX = 30;

/** One tap: where it landed (CSS pixels of the viewport) and when (ms, the clock of event time stamps). */
interface Tap {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/**
 * Keeps the second tap of a quick double tap off the route that the first tap opened. A route that comes
 * up under the finger would otherwise take that tap as its own: a date chip picked on the booking screen,
 * "Check out" hit on the cart screen, an order placed from the card sheet. Only that one tap is held back;
 * a tap elsewhere, or later, goes through at once. Pure: the host feeds it taps and opened routes.
 */
export class DoubleTapGuard {
  private last: Tap | null = null;
  private armed: { tap: Tap; routeId: number } | null = null;

  /**
   * A route has come up on top (not one uncovered by closing those above it), or something of its own has
   * come up under the finger (the drawer uncovered by the menu button, the next row of a list sliding into
   * the place of a row just removed).
   */
  opened(routeId: number): void {
    this.armed = this.last ? { tap: this.last, routeId } : null;
  }

  /**
   * A tap, before any control sees it, with the route it lands on. False when it is the second tap of a
   * double tap whose first tap opened that route: it must not be delivered.
   */
  tap(tap: Tap, routeId: number | null): boolean {
    const armed = this.armed;
    this.armed = null;
    if (armed && armed.routeId === routeId && isSecondTap(armed.tap, tap)) {
      this.last = null;
      return false;
    }
    this.last = tap;
    return true;
  }
}

function isSecondTap(first: Tap, second: Tap): boolean {
  return (
    second.time - first.time <= DOUBLE_TAP_MS && Math.hypot(second.x - first.x, second.y - first.y) <= DOUBLE_TAP_PX
  );
}
