import type { JsonValue } from '../text/json';
import { AddressEditorState } from './AddressEditor.state';

/** A new address placed on the map, starting at the device's position. */
export class _BookService5State extends AddressEditorState {
  readonly streetFirstText = '';
  readonly phoneFirstText = '';
  readonly fixedSheet = false;

  override initState(): void {
    super.initState();
    void this._getUserLocation();
  }

  /**
   * Asks the device once for its position. Refused or unavailable, the map is never shown and nothing is
   * said; the search field and "Continue" stay usable.
   */
  async _getUserLocation(): Promise<void> {
    let position;
    try {
      position = await this.app.location.getCurrentPosition();
    } catch {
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
