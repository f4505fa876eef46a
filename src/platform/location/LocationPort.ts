/** A point on the earth, in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device could not or would not give its position (refused, switched off, no fix). */
export class LocationUnavailable extends Error {
  override readonly name = 'LocationUnavailable';
}

/** The device's location. */
export interface LocationPort {
  /**
   * One current position at high accuracy, with no time limit: it waits as long as the device takes.
   * Rejects with `LocationUnavailable` when the device refuses or cannot give one.
   */
  getCurrentPosition(): Promise<DevicePosition>;
}
