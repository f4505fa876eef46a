import {
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type FocusEvent,
  type PointerEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { useServices } from '../nav/ServicesContext';
import { useScreenStateOf } from '../nav/useScreenState';
import type { Timers } from '../platform/timers/TimersPort';
import { CAROUSEL_SPEED_MS, CarouselState, type CarouselTrack } from './Carousel.state';
import { fastOutSlowIn } from './easing';
import styles from './Carousel.module.css';

export { CAROUSEL_DELAY_MS, CAROUSEL_SPEED_MS } from './Carousel.state';

/** The pause button of a carousel that slides by itself, as a screen reader reads it. */
export const PAUSE_SLIDES_LABEL = 'Pause slide show';

interface CarouselProps {
  /** The pages, in order; the carousel starts on the first and wraps endlessly. */
  pages: readonly ReactNode[];
  /** Width to height of the whole carousel. */
  aspectRatio: number;
  /** Share of the carousel's width one page takes (1 fills it; 0.8 lets both neighbours peek in). */
  viewportFraction?: number;
  /** Moves on by itself every 4 seconds, pausing while touched, under the pointer, focused, or paused. */
  autoPlay?: boolean;
  /** Shows the pages beside the centre one lower, so the centre page stands out. */
  enlargeCenterPage?: boolean;
  /** The carousel's name for assistive tools. */
  label?: string;
  className?: string;
}

/**
 * The picture carousel of every banner strip: slides horizontally one page at a time, snaps to pages,
 * keeps the current page centred and wraps endlessly. The browser scrolls and snaps it (CSS scroll-snap);
 * its own moves run on animation frames, so drawing it costs no more than its pages.
 */
export function Carousel(props: CarouselProps): ReactNode {
  const { pages, viewportFraction = 1, autoPlay = true } = props;
  // The movement is made for one set of pages; another number of pages starts it afresh.
  return <Track key={`${pages.length}/${viewportFraction}/${autoPlay}`} {...props} />;
}

function Track({
  pages,
  aspectRatio,
  viewportFraction = 1,
  autoPlay = true,
  enlargeCenterPage = false,
  label,
  className,
}: CarouselProps): ReactNode {
  // The carousel needs only the app's timers, so it asks for nothing more of the services.
  const { timers } = useServices<{ timers: Timers }>();
  const state = useScreenStateOf<{ timers: Timers }, CarouselState>(
    (app) => new CarouselState(app.timers, pages.length, viewportFraction, autoPlay),
  );
  const scroller = useRef<HTMLElement>(null);
  // Bound before the first paint: the size comes from a ResizeObserver after layout, so the first page is
  // centred in the first frame without reading the layout early.
  useLayoutEffect(() => {
    const el = scroller.current;
    return el ? bindScroller(el, state, viewportFraction, timers) : undefined;
  }, [state, viewportFraction, timers]);

  const onTouch = (event: TouchEvent<HTMLElement>, down: boolean) => {
    for (const touch of Array.from(event.changedTouches)) {
      if (down) state.fingerDown(touch.identifier);
      else state.fingerUp(touch.identifier);
    }
  };
  const onHover = (event: PointerEvent<HTMLElement>, on: boolean) => {
    if (event.pointerType === 'mouse') state.hover(on);
  };
  // Only the keyboard's focus holds it (the browser shows it as :focus-visible): a tap that focuses the
  // scroller must not keep it still once the finger lifts.
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    state.focus(event.target.matches(':focus-visible'));
  };
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    const next = event.relatedTarget;
    if (!(next instanceof Node && event.currentTarget.contains(next))) state.focus(false);
  };
  const classes = [styles.carousel, enlargeCenterPage ? styles.enlarge : '', className ?? ''].filter(Boolean).join(' ');
  const slots = Array.from({ length: state.slotCount }, (_, slot) => slot);
  return (
    <div
      className={classes}
      style={{ aspectRatio: String(aspectRatio) } as CSSProperties}
      data-testid="carousel"
      onTouchStart={(e) => onTouch(e, true)}
      onTouchEnd={(e) => onTouch(e, false)}
      onTouchCancel={(e) => onTouch(e, false)}
      onPointerEnter={(e) => onHover(e, true)}
      onPointerLeave={(e) => onHover(e, false)}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {/* Seen only while the keyboard is on it; a finger holds the carousel instead. */}
      {autoPlay && pages.length > 1 && (
        <button type="button" className={styles.pause} aria-pressed={state.paused} onClick={() => state.togglePaused()}>
          {PAUSE_SLIDES_LABEL}
        </button>
      )}
      {/* The scroller is the carousel itself: the keyboard reaches it and its arrow keys turn the pages. */}
      <section
        ref={scroller}
        className={styles.scroller}
        style={{ '--page-width': `${viewportFraction * 100}%` } as CSSProperties}
        tabIndex={0}
        aria-roledescription="carousel"
        aria-label={label}
        onDragStart={(e) => e.preventDefault()}
      >
        {slots.map((slot) => {
          const page = state.pageAt(slot);
          const copy = state.isCopy(slot);
          return (
            <div
              key={slot}
              className={styles.slide}
              data-active={page === state.page ? '' : undefined}
              role={copy ? undefined : 'group'}
              aria-roledescription={copy ? undefined : 'slide'}
              aria-label={copy ? undefined : `${page + 1} of ${pages.length}`}
              aria-hidden={copy || undefined}
              inert={copy}
            >
              <div className={styles.page}>{pages[page]}</div>
            </div>
          );
        })}
      </section>
    </div>
  );
}

/** How often a glide on a covered page asks whether the page is seen again. */
const RESUME_POLL_MS = 250;

/** How far a mouse drag must go, as a share of a page, to turn to the next page. */
const DRAG_TURN = 0.15;

/**
 * Connects the scroller to the state: reports its size, the slot scrolled to the centre and where it comes to
 * rest, performs the state's glides and jumps, and lets a mouse drag it as a finger would. Returns the unbinding.
 */
function bindScroller(el: HTMLElement, state: CarouselState, fraction: number, timers: Timers): () => void {
  let width = 0;
  let frame = 0;
  let settle: { cancel(): void } | null = null;
  let drag: { pointer: number; x: number; left: number; slot: number } | null = null;
  let dragged = false;
  const pageWidth = () => width * fraction;
  const leftOf = (slot: number) => slot * pageWidth() - (width - pageWidth()) / 2;
  const slotAt = (left: number) => Math.round((left + (width - pageWidth()) / 2) / pageWidth());
  const centred = () => Math.min(state.slotCount - 1, Math.max(0, slotAt(el.scrollLeft)));

  /** While a glide waits for its page to be seen again. */
  let resume: { cancel(): void } | null = null;
  const stopGlide = () => {
    cancelAnimationFrame(frame);
    frame = 0;
    resume?.cancel();
    resume = null;
    el.style.scrollSnapType = '';
  };
  const track: CarouselTrack = {
    glideTo(slot) {
      stopGlide();
      let from = el.scrollLeft;
      const to = leftOf(slot);
      let start = -1;
      // Snapping would pull every intermediate position back to a page; it is off during the move.
      el.style.scrollSnapType = 'none';
      // A page covered by another mid-glide is not laid out: moving its scroller would lay out the whole
      // page in the middle of the push that covers it. The glide waits, then goes on from where it stood.
      const waitForSight = () => {
        resume = timers.after(RESUME_POLL_MS, () => {
          resume = null;
          if (!track.visible()) return waitForSight();
          from = el.scrollLeft;
          start = -1;
          frame = requestAnimationFrame(step);
        });
      };
      const step = (now: number) => {
        if (!track.visible()) {
          frame = 0;
          waitForSight();
          return;
        }
        if (start < 0) start = now;
        const share = Math.min(1, (now - start) / CAROUSEL_SPEED_MS);
        el.scrollLeft = from + (to - from) * fastOutSlowIn(share);
        if (share < 1) {
          frame = requestAnimationFrame(step);
          return;
        }
        stopGlide();
        state.rest(slot);
      };
      frame = requestAnimationFrame(step);
    },
    jumpTo(slot) {
      stopGlide();
      if (width > 0) el.scrollLeft = leftOf(slot);
    },
    stop: stopGlide,
    // A covered page is skipped by the browser (content-visibility) but keeps its size; a page built ahead
    // of its opening is laid out but not seen (visibility).
    visible: () => el.checkVisibility?.({ visibilityProperty: true }) ?? true,
  };

  // Without a ResizeObserver (a page without layout, as in component tests) the first page stays put.
  const resized =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          for (const entry of entries) width = entry.contentRect.width;
          state.setShown(width > 0);
        });
  const onScroll = () => {
    if (frame !== 0 || width === 0) return;
    state.seen(centred());
    if (drag !== null) return;
    // Where the scroll-end event is missing, the scroller is at rest once it stops sending scroll events.
    if (!('onscrollend' in el)) {
      settle?.cancel();
      settle = timers.after(150, () => state.rest(centred()));
    }
  };
  const onScrollEnd = () => {
    if (frame === 0 && width > 0 && drag === null) state.rest(centred());
  };
  const onPointerDown = (event: globalThis.PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0 || width === 0) return;
    state.fingerDown(event.pointerId);
    stopGlide();
    el.style.scrollSnapType = 'none';
    el.setPointerCapture(event.pointerId);
    drag = { pointer: event.pointerId, x: event.clientX, left: el.scrollLeft, slot: centred() };
    dragged = false;
  };
  const onPointerMove = (event: globalThis.PointerEvent) => {
    if (drag?.pointer !== event.pointerId) return;
    el.scrollLeft = drag.left - (event.clientX - drag.x);
    dragged ||= Math.abs(event.clientX - drag.x) > 5;
  };
  // The click that ends a drag is not a tap on the page under the mouse.
  const onClick = (event: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    event.preventDefault();
    event.stopPropagation();
  };
  const onPointerUp = (event: globalThis.PointerEvent) => {
    if (drag?.pointer !== event.pointerId) return;
    const moved = (drag.x - event.clientX) / pageWidth();
    const turn = moved > DRAG_TURN ? 1 : moved < -DRAG_TURN ? -1 : 0;
    const slot = Math.min(state.slotCount - 1, Math.max(0, drag.slot + turn));
    drag = null;
    state.seen(slot);
    track.glideTo(slot);
    state.fingerUp(event.pointerId);
  };

  const listeners: [string, (event: never) => void, AddEventListenerOptions?][] = [
    ['scroll', onScroll, { passive: true }],
    ['scrollend', onScrollEnd],
    ['pointerdown', onPointerDown],
    ['pointermove', onPointerMove],
    ['pointerup', onPointerUp],
    ['pointercancel', onPointerUp],
    ['click', onClick, { capture: true }],
  ];
  state.attach(track);
  resized?.observe(el);
  for (const [type, listener, options] of listeners) el.addEventListener(type, listener as EventListener, options);
  return () => {
    state.attach(null);
    stopGlide();
    settle?.cancel();
    resized?.disconnect();
    for (const [type, listener, options] of listeners) el.removeEventListener(type, listener as EventListener, options);
  };
}
