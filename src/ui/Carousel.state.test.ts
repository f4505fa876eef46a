/*
 * Drives CarouselState with fake timers and a recording track, so its movement is checked without
 * a DOM or real waiting. Advancing the timers lets a wait run out, the state then calls the track,
 * and the test reports back through `rest` or `seen` as the view would. The tests read the
 * recorded calls together with `page` and `slot`. A glide left unreported counts as still under
 * way, and no new wait starts until it is reported or interrupted.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../platform/timers/fakeTimers';
import { CAROUSEL_DELAY_MS, CarouselState, copiesPerSide, type CarouselTrack } from './Carousel.state';

/** A scroller that records what it was told and finishes a glide when the test says so. */
class FakeTrack implements CarouselTrack {
  /**
   * Glides, jumps and stops share one list, so a test can check their order and that nothing else
   * was asked.
   */
  calls: string[] = [];
  /**
   * The slot a glide is heading for; it stays set until `step` reports the arrival or `stop`
   * clears it. A jump leaves it alone.
   */
  gliding: number | null = null;
  shown = true;
  glideTo(slot: number): void {
    this.calls.push(`glide ${slot}`);
    this.gliding = slot;
  }
  jumpTo(slot: number): void {
    this.calls.push(`jump ${slot}`);
  }
  stop(): void {
    this.calls.push('stop');
    this.gliding = null;
  }
  visible(): boolean {
    return this.shown;
  }
}

/**
 * Attaches the track before showing the carousel, because `setShown` centres through the track and
 * arms the first wait. With the defaults there are 2 copies on each side, so page 0 stands at slot
 * 2 and each record opens with "jump 2".
 */
function shownCarousel(pages = 6, options: { autoPlay?: boolean; fraction?: number } = {}) {
  const timers = new FakeTimers();
  const state = new CarouselState(timers, pages, options.fraction ?? 0.8, options.autoPlay ?? true);
  const track = new FakeTrack();
  state.attach(track);
  state.setShown(true);
  /** Lets the wait run out and the glide it starts arrive. */
  const step = () => {
    timers.advance(CAROUSEL_DELAY_MS);
    // `rest` may record a jump off a copy, and it arms the next wait, so steps can follow one
    // another.
    if (track.gliding !== null) state.rest(track.gliding);
    track.gliding = null;
  };
  return { timers, state, track, step };
}

describe('copies on each side of the pages', () => {
  // At a fraction of 0.25 the other pages fill (4 - 1) / 2 = 1.5 page widths on each side, rounded
  // up to 2, plus one more makes 3. A full-width page leaves no edge and keeps just the one extra;
  // fewer than two pages get none.
  it.each([
    [6, 0.8, 2],
    [6, 0.5, 2],
    [6, 1, 1],
    [3, 0.25, 3],
    [1, 0.8, 0],
    [0, 0.8, 0],
  ])('%i pages of %f of the width get %i', (pages, fraction, copies) => {
    expect(copiesPerSide(pages, fraction)).toBe(copies);
  });
});

describe('the carousel on its own', () => {
  it('starts centred on the first page and moves on one page every 4 seconds', () => {
    const { timers, state, track, step } = shownCarousel();
    expect(state.page).toBe(0);
    expect(track.calls).toEqual(['jump 2']);
    timers.advance(CAROUSEL_DELAY_MS - 1);
    expect(track.calls).toEqual(['jump 2']);
    timers.advance(1);
    expect(track.calls).toEqual(['jump 2', 'glide 3']);
    // The slot advances before the glide starts, so the page already reads 1 while the move is
    // under way.
    expect(state.page).toBe(1);
    // The next wait starts only when the move has arrived.
    timers.advance(2 * CAROUSEL_DELAY_MS);
    expect(track.calls).toHaveLength(2);
    state.rest(3);
    step();
    expect(track.calls.at(-1)).toBe('glide 4');
    expect(state.page).toBe(2);
  });

  it('wraps endlessly: from the last page onto the copy of the first, swapped at once for the first', () => {
    const { state, track, step } = shownCarousel(3);
    step();
    step();
    expect(state.page).toBe(2);
    step();
    // With 3 pages the slots 2 to 4 hold the pages, and slot 5 is the copy of page 0. Arriving
    // there jumps to 2 + 0 = 2.
    expect(track.calls.slice(-2)).toEqual(['glide 5', 'jump 2']);
    expect([state.slot, state.page]).toEqual([2, 0]);
    step();
    expect(state.page).toBe(1);
  });

  it('swaps a copy the customer swiped to for its page: back from the first page is the last page', () => {
    const { state, track } = shownCarousel(4);
    // Slot 1 lies before the first page at slot 2, so its page is (-1 % 4 + 4) % 4 = 3. The swap
    // waits for `rest`; `seen` changes the slot without moving the track.
    state.seen(1);
    expect(state.page).toBe(3);
    state.rest(1);
    expect(track.calls.at(-1)).toBe('jump 5');
    expect([state.slot, state.page]).toEqual([5, 3]);
  });

  it.each([
    ['does not move by itself when autoplay is off', 6, false],
    ['has nothing to move to with a single page', 1, true],
  ])('%s', (_case, pages, autoPlay) => {
    const { timers, state, track } = shownCarousel(pages, { autoPlay });
    timers.advance(10 * CAROUSEL_DELAY_MS);
    expect(track.calls.filter((c) => c.startsWith('glide'))).toEqual([]);
    expect(state.page).toBe(0);
  });

  it('stays put under another page, and moves on a step after it is uncovered', () => {
    const { timers, state, track } = shownCarousel();
    // Being covered is not the same as `setShown(false)`: the wait keeps being renewed, and `next`
    // asks `visible()` before it touches the slot.
    track.shown = false;
    timers.advance(10 * CAROUSEL_DELAY_MS);
    expect(track.calls).toEqual(['jump 2']);
    expect(state.page).toBe(0);
    track.shown = true;
    timers.advance(CAROUSEL_DELAY_MS);
    expect(track.calls).toEqual(['jump 2', 'glide 3']);
  });

  it('rests while hidden and takes up its page again when shown', () => {
    const { timers, state, track, step } = shownCarousel();
    step();
    state.setShown(false);
    timers.advance(10 * CAROUSEL_DELAY_MS);
    expect(track.calls.at(-1)).toBe('glide 3');
    state.setShown(true);
    // Showing it again centres the current slot, 3, not the first page.
    expect(track.calls.at(-1)).toBe('jump 3');
    step();
    expect(track.calls.at(-1)).toBe('glide 4');
  });
});

describe('holding the carousel', () => {
  it('a finger resting on it holds it however long; it waits 4 seconds afresh once the last finger lifts', () => {
    const { timers, state, track } = shownCarousel();
    timers.advance(CAROUSEL_DELAY_MS - 100);
    state.fingerDown(1);
    state.fingerDown(2);
    timers.advance(10 * CAROUSEL_DELAY_MS);
    // One finger is still down, so letting go of the other starts no wait.
    state.fingerUp(1);
    timers.advance(10 * CAROUSEL_DELAY_MS);
    expect(track.calls).toEqual(['jump 2']);
    state.fingerUp(2);
    // The 100 ms left over from before the touch are not used; a full wait runs from the last
    // lift.
    timers.advance(CAROUSEL_DELAY_MS - 1);
    expect(track.calls).toEqual(['jump 2']);
    timers.advance(1);
    expect(track.calls).toEqual(['jump 2', 'glide 3']);
  });

  it('a finger stops a move under way, leaving the scroller to the finger', () => {
    const { timers, state, track } = shownCarousel();
    timers.advance(CAROUSEL_DELAY_MS);
    state.fingerDown(7);
    expect(track.calls).toEqual(['jump 2', 'glide 3', 'stop']);
    // The customer drags back to the first page and lifts; the scroller comes to rest there.
    state.seen(2);
    state.fingerUp(7);
    state.rest(2);
    expect(state.page).toBe(0);
    timers.advance(CAROUSEL_DELAY_MS);
    expect(track.calls.at(-1)).toBe('glide 3');
  });

  it('the mouse over it holds it until it leaves', () => {
    const { timers, state, track } = shownCarousel();
    state.hover(true);
    timers.advance(10 * CAROUSEL_DELAY_MS);
    expect(track.calls).toEqual(['jump 2']);
    state.hover(false);
    timers.advance(CAROUSEL_DELAY_MS);
    expect(track.calls).toEqual(['jump 2', 'glide 3']);
  });

  it.each<[string, (state: CarouselState, on: boolean) => void]>([
    ["the keyboard's focus", (state, on) => state.focus(on)],
    [
      'the pause button',
      (state, on) => {
        // The button only toggles, so it is pressed just when the wanted state differs from the
        // present one.
        if (on !== state.paused) state.togglePaused();
      },
    ],
  ])('%s holds it until it is let go', (_case, hold) => {
    const { timers, state, track } = shownCarousel();
    hold(state, true);
    timers.advance(10 * CAROUSEL_DELAY_MS);
    expect(track.calls).toEqual(['jump 2']);
    hold(state, false);
    timers.advance(CAROUSEL_DELAY_MS);
    expect(track.calls).toEqual(['jump 2', 'glide 3']);
  });

  it('lifting a finger that never touched it changes nothing', () => {
    const { timers, state, track } = shownCarousel();
    state.fingerDown(1);
    // The id 9 was never added, so finger 1 remains in the set and goes on holding the carousel.
    state.fingerUp(9);
    timers.advance(10 * CAROUSEL_DELAY_MS);
    expect(track.calls).toEqual(['jump 2']);
  });
});

it('stops waiting when its view goes', () => {
  // Showing the carousel has armed one wait, so the count would be 1 without the stop.
  const { timers, state } = shownCarousel();
  state.stop();
  expect(timers.pendingCount).toBe(0);
});
