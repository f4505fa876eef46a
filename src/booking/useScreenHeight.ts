import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The screen's height in pixels, read from the frame's `--sh` where the element stands (null until it
 * is drawn, or where no frame sets it in pixels). Read again whenever the element's size changes, which it does
 * when the screen turns or the window is resized.
 */
export function useScreenHeight(ref: RefObject<HTMLElement | null>): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => {
      // The frame sets it in pixels; the stylesheet's fallback (a viewport unit) is not a height to use.
      const text = getComputedStyle(element).getPropertyValue('--sh').trim();
      const value = text.endsWith('px') ? Number.parseFloat(text) : Number.NaN;
      setHeight(value > 0 ? value : null);
    };
    read();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}
