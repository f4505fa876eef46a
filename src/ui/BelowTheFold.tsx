import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { useServices } from '../nav/ServicesContext';
import type { Timers } from '../platform/timers/TimersPort';

/**
 * What a page shows below its first screen, drawn once that first screen is painted: opening the page is
 * then one short task for what the customer sees first, and the rest follows in a transition, which React
 * builds in slices between which the browser draws and takes taps. Until then an empty block of
 * `minHeight` holds its place.
 */
export function BelowTheFold({ children, minHeight }: { children: ReactNode; minHeight?: string }): ReactNode {
  const { timers } = useServices<{ timers: Timers }>();
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    let live = true;
    // A frame callback runs just before the frame is painted; the pause then resumes in a task after it.
    const frame = requestAnimationFrame(() => {
      void timers.pause().then(() => {
        if (live) startTransition(() => setDrawn(true));
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [drawn, timers]);
  return drawn ? children : <div style={{ minHeight }} aria-hidden="true" />;
}
