import { LocationUnavailable, type DevicePosition, type LocationPort } from './LocationPort';

type Answer = { position: DevicePosition } | { error: unknown } | { later: Promise<DevicePosition> };

/**
 * A device location for tests. Queue what the next calls answer (`willAnswer`, `willRefuse`,
 * `willAnswerLater`); with nothing queued a call is refused. `requests` counts the calls.
 */
export class FakeLocation implements LocationPort {
  requests = 0;
  private readonly answers: Answer[] = [];

  willAnswer(latitude: number, longitude: number): void {
    this.answers.push({ position: { latitude, longitude } });
  }

  willRefuse(): void {
    this.answers.push({ error: new LocationUnavailable('User denied Geolocation') });
  }

  /** The next call waits until the test settles it. */
  willAnswerLater(): { resolve(position: DevicePosition): void; reject(error: unknown): void } {
    let resolve!: (position: DevicePosition) => void;
    let reject!: (error: unknown) => void;
    const later = new Promise<DevicePosition>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    this.answers.push({ later });
    return { resolve, reject };
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.requests++;
    const answer = this.answers.shift() ?? { error: new LocationUnavailable('No position was queued.') };
    if ('error' in answer) throw answer.error;
    return 'later' in answer ? answer.later : answer.position;
  }
}
