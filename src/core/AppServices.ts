import type { Backend } from '../backend/Backend';
import type { CartHelpers } from '../carts/CartHelpers';
import type { CartCounter } from './CartCounter';
import type { Catalogue } from './Catalogue';
import type { Navigator } from '../nav/Navigator';
import type { HttpPort } from '../platform/http/HttpPort';
import type { UrlLauncher } from '../platform/launcher/LauncherPort';
import type { LocationPort } from '../platform/location/LocationPort';
import type { MapPort } from '../platform/map/MapPort';
import type { PhotosPort } from '../platform/photos/PhotosPort';
import type { RandomPort } from '../platform/random/RandomPort';
import type { SignInPort } from '../platform/signin/SignInPort';
import type { ServiceWorkerPort } from '../platform/serviceWorker/ServiceWorkerPort';
import type { SecureStoreFactory } from '../platform/storage/SecureStorePort';
import type { Timers } from '../platform/timers/TimersPort';
import type { UuidPort } from '../platform/uuid/UuidPort';
import type { Toaster } from '../ui/Toaster';
import type { AppConfig } from './config';
import type { RouteParams } from '../core/routeParams';

/** The navigation stack of the app: routes by the names of the route table. */
type AppNavigator = Navigator<RouteParams>;

/**
 * Everything outside the process that a screen's state may reach, and the in-memory data of one run,
 * made once at start-up (or from fakes in tests) and handed to each state in its constructor.
 */
export interface AppServices {
  readonly config: AppConfig;
  readonly http: HttpPort;
  readonly backend: Backend;
  /** A new handle on the encrypted key-value store per use. */
  readonly secureStore: SecureStoreFactory;
  readonly launcher: UrlLauncher;
  readonly timers: Timers;
  readonly random: RandomPort;
  readonly uuid: UuidPort;
  readonly nav: AppNavigator;
  readonly toast: Toaster;
  readonly cartCounter: CartCounter;
  readonly photos: PhotosPort;
  /** The device's position. */
  readonly location: LocationPort;
  /** The map view (its library is loaded only when a screen draws a map). */
  readonly map: MapPort;
  /** Google Sign-In and Facebook Login. */
  readonly signIn: SignInPort;
  /** The catalogue lists and the wish list. */
  readonly catalogue: Catalogue;
  /** The two cart tables' helpers. */
  readonly carts: CartHelpers;
  /** The worker that lets the app start without a network; the home page registers it once it shows. */
  readonly serviceWorker: ServiceWorkerPort;
}
