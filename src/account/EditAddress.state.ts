import type { AppServices } from '../core/AppServices';
import type { JsonObject, JsonValue } from '../text/json';
import { AddressEditorState, decimalOf, locationTypeOf, storedText } from './AddressEditor.state';

/** A saved address changed on the map, starting at its stored position. */
export class _EditAddressState extends AddressEditorState {
  readonly streetFirstText: string;
  readonly phoneFirstText: string;
  readonly fixedSheet = true;

  constructor(
    app: AppServices,
    /** The address record of the list's card, itself. */
    readonly address: JsonObject,
  ) {
    super(app);
    this.streetFirstText = storedText(address['NearestPlace']);
    this.phoneFirstText = storedText(address['Contact']);
    // A saved "Work" or "Other" address stays what it is unless the customer picks another type.
    this.locationType = locationTypeOf(address['LocationType']);
    this._getUserLocation();
  }

  /**
   * The stored position, before the page is first shown. A coordinate that is not a decimal number
   * leaves the map unshown.
   */
  _getUserLocation(): void {
    const latitude = decimalOf(this.address['Latitude']);
    const longitude = decimalOf(this.address['Longitude']);
    if (latitude !== null && longitude !== null) {
      this.startPosition = { latitude, longitude };
      this.positionKnown = true;
    }
    this.searchText = storedText(this.address['Address']);
  }

  protected customerAddressId(): JsonValue {
    return this.address['CustomerAddressID'] ?? null;
  }

  /** The address text once it holds more than one character; before that, the stored address. */
  protected addressToSend(): JsonValue {
    return this.addressText.length > 1 ? this.addressText : (this.address['Address'] ?? null);
  }
}
