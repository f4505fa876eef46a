import { useEffect, useState, type ReactNode } from 'react';
import type { AppServices } from '../core/AppServices';
import { AppProviders } from './AppProviders';
import { NavHost } from '../nav/NavHost';
import type { Views } from '../nav/Views';
import { ToastHost } from '../ui/ToastHost';

/** Phone proportions for the frame on a wide screen. */
const PHONE_RATIO = 9 / 19.5;

function frameSize(): { w: number; h: number } {
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  // A phone uses its whole viewport; a wide screen gets a centred frame of phone proportions.
  if (vw / vh <= 0.75) return { w: vw, h: vh };
  return { w: Math.round(vh * PHONE_RATIO), h: vh };
}

/**
 * The screen frame: sets --sw and --sh (the screen's width and height, the layout unit of every screen),
 * hosts the navigation stack and the toasts.
 */
export function AppFrame({ app, views }: { app: AppServices; views: Views }): ReactNode {
  const [size, setSize] = useState(frameSize);
  useEffect(() => {
    const onResize = () => setSize(frameSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    <AppProviders app={app} views={views}>
      <div
        className="app-frame"
        lang="en-US"
        style={{ ['--sw' as string]: `${size.w}px`, ['--sh' as string]: `${size.h}px` }}
      >
        <NavHost nav={app.nav} />
        <ToastHost toaster={app.toast} />
      </div>
    </AppProviders>
  );
}
