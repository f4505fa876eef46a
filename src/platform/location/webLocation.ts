import { LocationUnavailable, type DevicePosition, type LocationPort } from './LocationPort';

/**
 * The browser's geolocation: one fresh fix at high accuracy (the browser asks the customer's leave the
 * first time). Only secure pages (HTTPS, 127.0.0.1, localhost) have it; elsewhere every call is refused.
 */
export function createWebLocation(
  geolocation: () => Geolocation | undefined = () => navigator.geolocation,
): LocationPort {
  return {
    getCurrentPosition(): Promise<DevicePosition> {
      return new Promise((resolve, reject) => {
        const service = geolocation();
        if (!service) {
          reject(new LocationUnavailable('This browser gives no location.'));
          return;
        }
        service.getCurrentPosition(
          (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
          (error) => reject(new LocationUnavailable(error.message)),
          // No timeout: the fix may take as long as the device needs. A cached fix would not be current.
          { enableHighAccuracy: true, maximumAge: 0 },
        );
      });
    },
  };
}
