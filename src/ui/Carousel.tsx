import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import styles from './Carousel.module.css';

/** How often a carousel that slides by itself moves on, and how long one slide takes. */
export const CAROUSEL_DELAY_MS = 4000;
export const CAROUSEL_SPEED_MS = 800;

export interface CarouselProps {
  /** The pages, in order; the carousel starts on the first and wraps endlessly. */
  pages: readonly ReactNode[];
  /** Width to height of the whole carousel. */
  aspectRatio: number;
  /** Share of the carousel's width one page takes (1 fills it; 0.8 lets both neighbours peek in). */
  viewportFraction?: number;
  /** Moves on by itself every 4 seconds, pausing while touched or under the pointer. */
  autoPlay?: boolean;
  /** Shows the pages beside the centre one lower, so the centre page stands out. */
  enlargeCenterPage?: boolean;
  /** The carousel's name for assistive tools. */
  label?: string;
  className?: string;
}

/**
 * The picture carousel of every banner strip: slides horizontally one page at a time, snaps to pages,
 * keeps the current page centred and wraps endlessly.
 */
export function Carousel({
  pages,
  aspectRatio,
  viewportFraction = 1,
  autoPlay = true,
  enlargeCenterPage = false,
  label,
  className,
}: CarouselProps): ReactNode {
  const swiperRef = useRef<SwiperInstance | null>(null);
  const touches = useRef(new Set<number>());
  // Swiper pauses by itself only once a finger drags; a finger resting on the carousel must hold it too.
  // The timer starts afresh when the last finger lifts, also when the page's scroll took the gesture over
  // (the browser then cancels the pointer and Swiper hears no end of the touch).
  const onTouchDown = (event: PointerEvent<HTMLElement>) => {
    if (!autoPlay || event.pointerType === 'mouse') return;
    touches.current.add(event.pointerId);
    const autoplay = swiperRef.current?.autoplay;
    if (autoplay?.running) autoplay.stop();
  };
  const onTouchUp = (event: PointerEvent<HTMLElement>) => {
    if (!touches.current.delete(event.pointerId) || touches.current.size > 0) return;
    const swiper = swiperRef.current;
    if (swiper && !swiper.destroyed && !swiper.autoplay.running) swiper.autoplay.start();
  };
  const classes = [styles.carousel, enlargeCenterPage ? styles.enlarge : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <section
      className={classes}
      style={{ aspectRatio: String(aspectRatio) } as CSSProperties}
      aria-roledescription="carousel"
      aria-label={label}
      data-testid="carousel"
      onPointerDown={onTouchDown}
      onPointerUp={onTouchUp}
      onPointerCancel={onTouchUp}
    >
      <Swiper
        className={styles.swiper}
        onSwiper={(swiper) => {
          swiperRef.current = swiper;
        }}
        modules={[Autoplay]}
        speed={CAROUSEL_SPEED_MS}
        loop={pages.length > 1}
        slidesPerView={1 / viewportFraction}
        centeredSlides
        autoplay={autoPlay ? { delay: CAROUSEL_DELAY_MS, pauseOnMouseEnter: true, disableOnInteraction: false } : false}
      >
        {pages.map((page, index) => (
          <SwiperSlide key={index} className={styles.slide}>
            <div className={styles.page}>{page}</div>
          </SwiperSlide>
        ))}
      </Swiper>
    </section>
  );
}
