import 'leaflet/dist/leaflet.css';
import { divIcon, GridLayer } from 'leaflet';
import { useEffect, useRef, type ReactNode } from 'react';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import type { MapController, MapViewProps } from './MapPort';
import { MoveCause } from './moveCause';
import styles from './LeafletMapView.module.css';

/** How long the app's own camera animation takes, in seconds. */
const ANIMATION_SECONDS = 1;

/** The default pin: a red drop with a dark dot, its tip at the marked point. */
const PIN = divIcon({
  className: styles.pin,
  html:
    '<svg viewBox="0 0 30 42" width="30" height="42" aria-hidden="true">' +
    '<path d="M15 41C15 41 2 24.5 2 15a13 13 0 0 1 26 0c0 9.5-13 26-13 26z" fill="#e53935" stroke="#b71c1c" stroke-width="1.5"/>' +
    '<circle cx="15" cy="15" r="5" fill="#7f0000"/></svg>',
  iconSize: [30, 42],
  iconAnchor: [15, 41],
});

/** Without a tile source the map draws a plain ground of squares, so a move still shows. */
class PlainGround extends GridLayer {
  override createTile(): HTMLElement {
    const tile = document.createElement('div');
    tile.className = styles.plainTile ?? '';
    return tile;
  }
}

/** Ties the Leaflet map to the port: the creation callback, the camera reports and the animated moves. */
function Camera({ onMapCreated, onCameraMove }: Pick<MapViewProps, 'onMapCreated' | 'onCameraMove'>): null {
  const map = useMap();
  const latest = useRef({ onMapCreated, onCameraMove });
  useEffect(() => {
    latest.current = { onMapCreated, onCameraMove };
  });

  useEffect(() => {
    const cause = new MoveCause();
    const report = () => {
      const centre = map.getCenter();
      latest.current.onCameraMove({
        // Leaflet draws the map flat and north up: tilt and bearing are always 0.
        position: { target: { latitude: centre.lat, longitude: centre.lng }, zoom: map.getZoom(), tilt: 0, bearing: 0 },
        byHand: cause.byHand,
      });
    };
    const started = () => cause.moveStarted();
    const container = map.getContainer();
    const ended = () => {
      cause.moveEnded();
      // The zoom the camera came to rest at, for whoever looks at the page (browser tests).
      container.dataset['zoom'] = String(map.getZoom());
    };
    ended();
    map.on('movestart', started);
    map.on('move', report);
    map.on('moveend', ended);

    // Seen before Leaflet's own handlers, so a gesture's run already counts as the customer's.
    const input = () => cause.handInput();
    const inputs = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;
    for (const type of inputs) container.addEventListener(type, input, { capture: true, passive: true });

    // The map follows its container's size itself, keeping its centre (reported as a move not by hand).
    const resized = new ResizeObserver(() => map.invalidateSize({ debounceMoveend: false }));
    resized.observe(container);

    const controller: MapController = {
      animateCamera(position) {
        cause.appAnimation();
        map.flyTo([position.target.latitude, position.target.longitude], position.zoom, {
          duration: ANIMATION_SECONDS,
        });
      },
    };
    latest.current.onMapCreated(controller);

    return () => {
      resized.disconnect();
      for (const type of inputs) container.removeEventListener(type, input, { capture: true });
      map.off('movestart', started);
      map.off('move', report);
      map.off('moveend', ended);
      // No map.stop() here: the map may already be removed (its container unmounts first), and removing
      // it stops every animation anyway.
    };
  }, [map]);
  return null;
}

function Ground({ tilesUrl }: { tilesUrl: string }): ReactNode {
  const map = useMap();
  useEffect(() => {
    if (tilesUrl !== '') return;
    const ground = new PlainGround({ tileSize: 128 });
    ground.addTo(map);
    return () => void ground.remove();
  }, [map, tilesUrl]);
  return tilesUrl === '' ? null : <TileLayer url={tilesUrl} />;
}

/** The map view of the port on Leaflet: no zoom buttons; the camera, one marker set and the camera reports. */
export function LeafletMapView({
  initialCameraPosition,
  markers,
  onMapCreated,
  onCameraMove,
  className,
  tilesUrl,
}: MapViewProps & { tilesUrl: string }): ReactNode {
  const { target, zoom } = initialCameraPosition;
  return (
    <MapContainer
      className={className ? `${styles.map} ${className}` : styles.map}
      center={[target.latitude, target.longitude]}
      zoom={zoom}
      zoomControl={false}
      trackResize={false}
      attributionControl={tilesUrl !== ''}
    >
      <Ground tilesUrl={tilesUrl} />
      {markers.map((m) => (
        <Marker
          key={m.id}
          position={[m.position.latitude, m.position.longitude]}
          icon={PIN}
          interactive={false}
          keyboard={false}
        />
      ))}
      <Camera onMapCreated={onMapCreated} onCameraMove={onCameraMove} />
    </MapContainer>
  );
}
