import type { Backend } from '../backend/Backend';
import type { CartCounter } from '../catalogue/CartCounter';
import type { Navigator } from '../nav/Navigator';
import type { HttpPort } from '../platform/http/HttpPort';
import type { UrlLauncher } from '../platform/launcher/LauncherPort';
import type { PhotosPort } from '../platform/photos/PhotosPort';
import type { RandomPort } from '../platform/random/RandomPort';
import type { SignInPort } from '../platform/signin/SignInPort';
import type { SecureStoreFactory } from '../platform/storage/SecureStorePort';
import type { Timers } from '../platform/timers/TimersPort';
import type { UuidPort } from '../platform/uuid/UuidPort';
import type { Toaster } from '../ui/Toaster';
import type { AppConfig } from './config';

/**
 * Everything outside the process that a screen's state may reach, made once at start-up (or from fakes
 * in tests) and handed to each state in its constructor. The two cart tables are reached through their
 * helpers' shared instances, whose engine start-up configures.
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
  readonly nav: Navigator;
  readonly toast: Toaster;
  readonly cartCounter: CartCounter;
  readonly photos: PhotosPort;
  /** Google Sign-In and Facebook Login. */
  readonly signIn: SignInPort;
}
