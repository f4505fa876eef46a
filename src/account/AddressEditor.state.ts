import type { AppServices } from '../core/AppServices';
import { requestWithLoading } from '../core/requestWithLoading';
import type { AddressForm, AddressFormEditor } from '../core/routeParams';
import { StoreKey } from '../core/storeKeys';
import { isOutcome } from '../backend/Backend';
import { saveAddress, type LocationTypeName } from '../backend/requests';
import { ADDRESS_SAVED_SENTENCE } from '../backend/sentences';
import type { Route } from '../nav/Navigator';
import { ScreenState } from '../nav/ScreenState';
import type { CameraMove, CameraPosition, LatLng, MapController, MapMarker } from '../platform/map/MapPort';
import type { TimerHandle } from '../platform/timers/TimersPort';
import { isReal, type JsonValue } from '../text/json';
import { textForm } from '../text/textForm';
import type { Suggestion } from './PlaceApiProvider';

/** The address text after the customer has moved the map away from a chosen place. */
export const NO_NAME_ADDRESS = 'No Name | No Address';
export const LOCATION_TYPES: readonly LocationTypeName[] = ['Home', 'Work', 'Other'];

const START_ZOOM = 16;
/** One second after the map is shown, the camera moves to the start position at this zoom. */
const CLOSER_ZOOM = 17;
const CAMERA_TILT = 50;
const CAMERA_BEARING = 0;
const CAMERA_DELAY_MS = 1000;
/** The single marker's id: the marker counter never changes, so neither does the id. */
const MARKER_ID = 'marker_id_' + 0;

export const NO_POSITION_TEXT = 'The map has no position yet, so the address cannot be saved.';
export const NO_CUSTOMER_TEXT = 'Please log in again to save this address.';
export const NO_ADDRESS_TEXT = 'Search for the address first, then save.';

/** The location type of a stored "LocationType": Home 0, Work 1, Other 2, anything else Home. */
export function locationTypeOf(stored: JsonValue | undefined): number {
  const at = LOCATION_TYPES.indexOf(stored as LocationTypeName);
  return at < 0 ? 0 : at;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A stored coordinate (a decimal number written as text) as a number; null when it is not one. */
export function decimalOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return value;
  if (isReal(value)) return value.value;
  if (typeof value !== 'string' || !DECIMAL.test(value.trim())) return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

/** The session's customer id as a whole number; null when it is missing or not one. */
function customerIdOf(stored: string | null): number | null {
  if (stored === null || !/^[+-]?\d+$/.test(stored)) return null;
  const n = Number(stored);
  return Number.isSafeInteger(n) ? n : null;
}

/** A stored field as the text a field starts with: missing reads as empty. */
export function storedText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : textForm(value);
}

/**
 * An address placed on a map: the add page and the edit page, built the same way. One marker follows the
 * centre of the map; the place search gives the address text; the form sheet gives the nearest place, the
 * phone number and the location type; the save posts them with the map centre.
 */
export abstract class AddressEditorState extends ScreenState implements AddressFormEditor {
  /** The map's first camera target and first marker position; null until known. */
  startPosition: LatLng | null = null;
  /** The map is shown only once the start position is known. */
  positionKnown = false;
  /** At most one marker, under MARKER_ID. */
  readonly markers = new Map<string, MapMarker>();
  /** The point the save sends: the start position, then the camera's target after every move. */
  pickedPosition: LatLng | null = null;
  /** The text of the search field. */
  searchText = '';
  /** What the save sends as "Address". */
  addressText = '';
  locationType = 0;
  /** The sheet's texts, saved into these when a save passes the check. */
  streetText = '';
  phoneText = '';

  abstract readonly streetFirstText: string;
  abstract readonly phoneFirstText: string;
  abstract readonly fixedSheet: boolean;

  private mapController: MapController | null = null;
  private cameraTimer: TimerHandle | null = null;
  private form: AddressForm | null = null;
  private sheet: Route | null = null;
  private searching = false;
  private saving = false;

  constructor(protected readonly app: AppServices) {
    super();
  }

  /** A line the page shows over the place of the map, or null. */
  get notice(): string | null {
    return null;
  }

  /** The stored "CustomerAddressID" on an edit, 0 for a new address. */
  protected abstract customerAddressId(): JsonValue;
  /** What goes as "Address". */
  protected abstract addressToSend(): JsonValue;

  override initState(): void {
    // The map's code comes while the position is being found.
    this.app.map.preload();
  }

  override dispose(): void {
    this.cameraTimer?.cancel();
  }

  /** Sets the start position and shows the map. */
  protected setStart(position: LatLng): void {
    this.setState(() => {
      this.startPosition = position;
      this.positionKnown = true;
    });
  }

  /** The camera when the map is created: the start position at zoom 16, tilted 50°, north up. */
  get initialCameraPosition(): CameraPosition | null {
    const target = this.startPosition;
    return target && { target, zoom: START_ZOOM, tilt: CAMERA_TILT, bearing: CAMERA_BEARING };
  }

  get markerList(): MapMarker[] {
    return [...this.markers.values()];
  }

  /** The map was created: the marker goes to the start position, and a second later the camera moves closer. */
  _onMapCreated(controller: MapController): void {
    this.mapController = controller;
    const start = this.startPosition;
    if (!start) return;
    this.setState(() => {
      this.pickedPosition = start;
      this.markers.set(MARKER_ID, { id: MARKER_ID, position: start });
    });
    this.cameraTimer?.cancel();
    this.cameraTimer = this.app.timers.after(CAMERA_DELAY_MS, () => {
      // Also when the map was moved meanwhile: the camera goes back to the start position.
      this.mapController?.animateCamera({
        target: start,
        zoom: CLOSER_ZOOM,
        tilt: CAMERA_TILT,
        bearing: CAMERA_BEARING,
      });
    });
  }

  /**
   * Every camera move: the marker and the picked position follow the centre of the map. Only a move by
   * the customer's hand replaces the address text; the app's own animation leaves a chosen (or stored)
   * address as it is.
   */
  _onCameraMove(move: CameraMove): void {
    this.setState(() => {
      if (move.byHand) this.addressText = NO_NAME_ADDRESS;
      if (this.markers.size === 0) return;
      const target = move.position.target;
      this.pickedPosition = target;
      this.markers.set(MARKER_ID, { id: MARKER_ID, position: target });
    });
  }

  /**
   * The search field: opens the place search for a new session and takes the chosen suggestion's text as
   * the search text and the address text. The map does not move to the place. Closed with nothing, the
   * page stays as it was.
   */
  async openPlaceSearch(): Promise<void> {
    if (this.searching) return;
    this.searching = true;
    try {
      const sessionToken = this.app.uuid();
      const picked = await this.app.nav.push<Suggestion>('AddressSearch', { sessionToken });
      if (!picked) return;
      this.setState(() => {
        this.searchText = picked.description;
        this.addressText = picked.description;
      });
    } finally {
      this.searching = false;
    }
  }

  /** "Continue" on the page: the form sheet, once. */
  openForm(): void {
    if (this.sheet && this.app.nav.contains(this.sheet.id)) return;
    this.sheet = this.app.nav.open('AddressFormSheet', { editor: this }).route;
  }

  setLocationType(type: number): void {
    if (!Number.isInteger(type) || type < 0 || type >= LOCATION_TYPES.length) return;
    this.setState(() => (this.locationType = type));
  }

  attachForm(form: AddressForm): () => void {
    this.form = form;
    return () => {
      if (this.form === form) this.form = null;
    };
  }

  saveFields(street: string, phone: string): void {
    this.setState(() => {
      this.streetText = street;
      this.phoneText = phone;
    });
  }

  /**
   * The sheet's "Continue": checks the form, then posts the address with the map centre as its position.
   * When the backend confirms, a new address list takes the sheet's place (the map page stays beneath it).
   * A tap while a save is under way is ignored. Without a position, an address text or a usable customer id
   * nothing is sent, and the sheet stays with its texts.
   */
  async _trySubmit(): Promise<void> {
    if (this.saving) return;
    const form = this.form;
    if (!form || !form.validate()) return;
    form.save();
    const position = this.pickedPosition;
    if (!position) {
      this.app.toast.short(NO_POSITION_TEXT, 'failure');
      return;
    }
    const address = this.addressToSend();
    // An address without its text would be listed as a blank line, and the checkout refuses it.
    if (storedText(address).trim() === '') {
      this.app.toast.short(NO_ADDRESS_TEXT, 'failure');
      return;
    }
    this.saving = true;
    try {
      const customerId = customerIdOf(await this.app.secureStore().read(StoreKey.userID));
      if (customerId === null) {
        this.app.toast.short(NO_CUSTOMER_TEXT, 'failure');
        return;
      }
      const request = saveAddress({
        customerAddressId: this.customerAddressId(),
        locationType: LOCATION_TYPES[this.locationType] ?? 'Home',
        address,
        latitude: position.latitude,
        longitude: position.longitude,
        nearestPlace: this.streetText.trim(),
        customerId,
        contact: this.phoneText.trim(),
      });
      const loaded = await requestWithLoading(this.app, (b) => b.send(request));
      if (!loaded) return;
      loaded.loading.close();
      // Refused: the sheet stays open with what was typed, and nothing is said.
      if (!isOutcome(loaded.answer, ADDRESS_SAVED_SENTENCE)) return;
      this.showSavedList();
    } finally {
      this.saving = false;
    }
  }

  private showSavedList(): void {
    const sheet = this.sheet;
    if (sheet && this.app.nav.top?.id === sheet.id) {
      this.app.nav.replace('AddressScreen');
      return;
    }
    // The customer closed the sheet while the save was under way: it is saved all the same.
    this.app.toast.short(ADDRESS_SAVED_SENTENCE, 'info');
  }

  openSearch(): void {
    void this.app.nav.push('SearchScreen');
  }

  openCart(): void {
    void this.app.nav.push('BookService4');
  }
}
