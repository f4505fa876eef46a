import type { ComponentType } from 'react';

/** A point on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the camera looks: its target (the centre of the map), zoom, tilt and bearing in degrees. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly tilt: number;
  readonly bearing: number;
}

/** A marker: the map's default pin, anchored at its bottom centre, not draggable, no info text. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
}

/** One report of a moving camera. */
export interface CameraMove {
  readonly position: CameraPosition;
  /**
   * True while the customer's hand moves the map (drag, pinch, wheel, double tap, keys); false while the
   * app's own animation moves it, and when the map only follows a change of its own size.
   */
  readonly byHand: boolean;
}

/** What a map hands over once it is created. */
export interface MapController {
  /** Moves the camera to the position with an animation; the moves are reported as not by hand. */
  animateCamera(position: CameraPosition): void;
}

export interface MapViewProps {
  /** Where the camera is when the map is created; later changes of this prop do not move it. */
  readonly initialCameraPosition: CameraPosition;
  readonly markers: readonly MapMarker[];
  /** Called once, when the map has been created. */
  onMapCreated(controller: MapController): void;
  /** Called on every move of the camera, by hand and by animation alike. */
  onCameraMove(move: CameraMove): void;
  readonly className?: string;
}

/** The map: a view drawn by a map library, loaded only when a screen needs it. */
export interface MapPort {
  /** The full map view. Its code (and the map library's) is fetched the first time it is drawn. */
  readonly MapView: ComponentType<MapViewProps>;
  /** Starts fetching the map's code, so it is there when a screen draws the map. */
  preload(): void;
}
