import { lazy, Suspense, type ReactNode } from 'react';
import type { MapPort, MapViewProps } from './MapPort';

interface WebMapOptions {
  /** Tile URL template ("https://tile.example.org/{z}/{x}/{y}.png"); empty draws a plain ground. */
  readonly tilesUrl: string;
}

/**
 * The web map on Leaflet. The library and its styles are a chunk of their own, fetched when a map is first
 * drawn (or preloaded), never with the first screen.
 */
export function createWebMap(options: WebMapOptions): MapPort {
  const load = () => import('./LeafletMapView');
  const Leaflet = lazy(() => load().then((m) => ({ default: m.LeafletMapView })));
  function MapView(props: MapViewProps): ReactNode {
    return (
      <Suspense fallback={null}>
        <Leaflet {...props} tilesUrl={options.tilesUrl} />
      </Suspense>
    );
  }
  return {
    MapView,
    preload: () => {
      // A failed fetch shows when the map is drawn (the screen's error page); here it is only early.
      load().catch(() => undefined);
    },
  };
}
