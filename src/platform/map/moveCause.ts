/**
 * Tells who moves the map: the customer's hand or the app. A map library reports moves in runs (a start,
 * moves, an end), and every run it starts itself (drag, pinch, wheel, double tap, keys, inertia) begins
 * with a start; the app's own animation begins with one too, right after the app asked for it. So a run is
 * the app's when its start follows the app's request with no input of the customer's between, and the
 * hand's otherwise. A move outside any run (the map keeping its centre while its size changes) is neither.
 */
export class MoveCause {
  private appRequested = false;
  private run: 'hand' | 'app' | null = null;

  /** The app is about to animate the camera. */
  appAnimation(): void {
    this.appRequested = true;
  }

  /** The customer touched, clicked, scrolled or pressed a key on the map: what moves next is theirs. */
  handInput(): void {
    this.appRequested = false;
  }

  moveStarted(): void {
    this.run = this.appRequested ? 'app' : 'hand';
    this.appRequested = false;
  }

  moveEnded(): void {
    this.run = null;
  }

  /** Whether the move being reported now is the customer's. */
  get byHand(): boolean {
    return this.run === 'hand';
  }
}
