import type { JsonValue } from '../text/json';
import { AddressEditorState } from './AddressEditor.state';

export const LOCATION_UNAVAILABLE_TEXT =
  'Your location is not available, so the map cannot show where you are. Allow location for this app and open the page again.';

/** A new address placed on the map, starting at the device's position. */
export class _BookService5State extends AddressEditorState {
  readonly streetFirstText = '';
  readonly phoneFirstText = '';
  readonly fixedSheet = false;
  /** The device refused its position or could not give one. */
  locationUnavailable = false;

  /** Without the device's position there is no map: the page says why, from the refusal on. */
  override get notice(): string | null {
    return this.locationUnavailable && !this.positionKnown ? LOCATION_UNAVAILABLE_TEXT : null;
  }

  override initState(): void {
    super.initState();
    void this._getUserLocation();
  }

  /**
   * Asks the device once for its position. Refused or unavailable, the map is never shown and the page
   * says so; the search field and "Continue" stay usable.
   */
  async _getUserLocation(): Promise<void> {
    let position;
    try {
      position = await this.app.location.getCurrentPosition();
    } catch {
      this.setState(() => (this.locationUnavailable = true));
      return;
    }
    this.setStart({ latitude: position.latitude, longitude: position.longitude });
  }

  protected customerAddressId(): JsonValue {
    return 0;
  }

  protected addressToSend(): JsonValue {
    return this.addressText;
  }
}
