import { ScreenState } from '../nav/ScreenState';
import type { TimerHandle, Timers } from '../platform/timers/TimersPort';

/** How long a carousel that slides by itself rests on a page, and how long one move takes. */
export const CAROUSEL_DELAY_MS = 4000;
export const CAROUSEL_SPEED_MS = 800;

/**
 * What the view does to its scroller when the state moves it. A slot is a place on the track: the pages
 * stand in the middle, with copies of the last pages before them and of the first pages after them, so the
 * neighbours peek in on both sides and the carousel can wrap.
 */
export interface CarouselTrack {
  /** Moves the slot to the centre over CAROUSEL_SPEED_MS, then calls `rest(slot)`. */
  glideTo(slot: number): void;
  /** Puts the slot in the centre at once. */
  jumpTo(slot: number): void;
  /** Stops a glide where it is, leaving the scroller to snap to the nearest page. */
  stop(): void;
  /** Whether the carousel can be seen: not on a page covered by another (which keeps its size). */
  visible(): boolean;
}

/** Copies on each side: enough to fill the peeking edges of a centred page, and one more. */
export function copiesPerSide(pageCount: number, viewportFraction: number): number {
  if (pageCount < 2) return 0;
  return 1 + Math.ceil((1 / viewportFraction - 1) / 2 - 1e-9);
}

/**
 * The carousel's movement, free of the DOM: which slot is centred, which page that is, when to move on.
 * It moves on every CAROUSEL_DELAY_MS while it autoplays, is shown, and nothing holds it (a finger resting
 * on it, the mouse over it, the keyboard's focus in it, or its pause button); the wait starts afresh
 * whenever it comes to rest or is let go.
 */
export class CarouselState extends ScreenState {
  readonly copies: number;
  /** The slot in the centre (or being moved to); it starts on the first page. */
  slot: number;
  private readonly fingers = new Set<number>();
  private hovered = false;
  private focused = false;
  /** Set by the pause button (for a keyboard or a screen reader, which cannot hold a finger on it). */
  paused = false;
  private shown = false;
  private gliding = false;
  private timer: TimerHandle | null = null;
  private track: CarouselTrack | null = null;

  constructor(
    private readonly timers: Timers,
    readonly pageCount: number,
    viewportFraction: number,
    private readonly autoPlay: boolean,
  ) {
    super();
    this.copies = copiesPerSide(pageCount, viewportFraction);
    this.slot = this.copies;
  }

  get slotCount(): number {
    return this.pageCount + 2 * this.copies;
  }

  /** The page shown at a slot. */
  pageAt(slot: number): number {
    const n = this.pageCount;
    return n === 0 ? 0 : (((slot - this.copies) % n) + n) % n;
  }

  /** The page in the centre. */
  get page(): number {
    return this.pageAt(this.slot);
  }

  isCopy(slot: number): boolean {
    return slot < this.copies || slot >= this.copies + this.pageCount;
  }

  get held(): boolean {
    return this.fingers.size > 0 || this.hovered || this.focused || this.paused;
  }

  /** The view hands over its scroller once mounted, and null when it goes. */
  attach(track: CarouselTrack | null): void {
    this.track = track;
    if (track === null) this.cancelTimer();
  }

  /** The view says whether the carousel has a size on screen (a hidden page has none). */
  setShown(shown: boolean): void {
    this.shown = shown;
    // A new size puts the current slot back in the centre; a glide measured for the old size stops.
    if (this.gliding) {
      this.gliding = false;
      this.track?.stop();
    }
    if (shown) this.track?.jumpTo(this.slot);
    this.arm();
  }

  /** The customer's scrolling brought another slot to the centre. */
  seen(slot: number): void {
    if (slot !== this.slot) this.setState(() => (this.slot = slot));
  }

  /** The scroller came to rest at the slot. A copy is swapped for its page at once, which looks the same. */
  rest(slot: number): void {
    this.gliding = false;
    this.seen(slot);
    if (this.fingers.size === 0) this.leaveCopy();
    this.arm();
  }

  fingerDown(id: number): void {
    this.fingers.add(id);
    this.cancelTimer();
    if (this.gliding) {
      this.gliding = false;
      this.track?.stop();
    }
  }

  fingerUp(id: number): void {
    if (this.fingers.delete(id)) this.arm();
  }

  hover(on: boolean): void {
    this.hovered = on;
    if (on) this.cancelTimer();
    else this.arm();
  }

  /** The keyboard's focus is in the carousel: it holds still there, as under a finger. */
  focus(on: boolean): void {
    this.focused = on;
    if (on) this.cancelTimer();
    else this.arm();
  }

  /** The pause button: holds the carousel until pressed again. */
  togglePaused(): void {
    this.setState(() => (this.paused = !this.paused));
    if (this.paused) this.cancelTimer();
    else this.arm();
  }

  /** Moves on to the next page (the timer's work). */
  next(): void {
    this.timer = null;
    if (this.track === null || this.pageCount < 2) return;
    // Under another page it waits, asking again a step later, so a covered page does no work.
    if (!this.track.visible()) {
      this.arm();
      return;
    }
    this.leaveCopy();
    this.gliding = true;
    this.setState(() => (this.slot += 1));
    this.track.glideTo(this.slot);
  }

  override dispose(): void {
    this.attach(null);
  }

  private leaveCopy(): void {
    if (!this.isCopy(this.slot)) return;
    const slot = this.copies + this.page;
    this.setState(() => (this.slot = slot));
    this.track?.jumpTo(slot);
  }

  private arm(): void {
    this.cancelTimer();
    if (!this.autoPlay || this.pageCount < 2 || !this.shown || this.held || this.gliding) return;
    this.timer = this.timers.after(CAROUSEL_DELAY_MS, () => this.next());
  }

  private cancelTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}
