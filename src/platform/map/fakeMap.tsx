import { useEffect, type ComponentType, type ReactNode } from 'react';
import type { CameraPosition, MapController, MapPort, MapViewProps } from './MapPort';

/** A map controller for tests: it records the animations asked for. */
class FakeMapController implements MapController {
  readonly animations: CameraPosition[] = [];
  animateCamera(position: CameraPosition): void {
    this.animations.push(position);
  }
}

/**
 * A map for tests: its view draws an empty box, hands its controller over when drawn, and keeps the props
 * it was last drawn with, so a test can report camera moves through them.
 */
export class FakeMap implements MapPort {
  preloads = 0;
  readonly controller = new FakeMapController();
  /** The props of the last drawing; null until the map is drawn. */
  drawn: MapViewProps | null = null;
  readonly MapView: ComponentType<MapViewProps>;

  constructor() {
    const record = (props: MapViewProps) => (this.drawn = props);
    const controller = this.controller;
    this.MapView = function FakeMapView(props: MapViewProps): ReactNode {
      record(props);
      const { onMapCreated } = props;
      // Created once per mount, as a real map is; a new callback on a later drawing is not a new map.
      // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
      useEffect(() => onMapCreated(controller), []);
      return <div data-testid="map" />;
    };
  }

  preload(): void {
    this.preloads++;
  }
}
