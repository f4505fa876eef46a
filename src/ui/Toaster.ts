import type { ReactNode } from 'react';
import type { NavStack } from '../nav/Navigator';

type ToastDuration = 'short' | 'long';

/**
 * What a toast tells, given where it is raised: a failure or a refusal (something the customer wanted did
 * not happen) or information (it did, or how things stand). A failure goes before the information waiting
 * to be shown, and is announced at once (role "alert"); information waits its turn (role "status").
 */
export type ToastKind = 'failure' | 'info';

interface ToastMessage {
  id: number;
  text: string;
  duration: ToastDuration;
  fontSize: number;
  kind: ToastKind;
  /**
   * The page the toast is about: the topmost page when it was raised, or the page that has since taken
   * that page's place; null when there was none.
   */
  screen: number | null;
}

interface OverlayToast {
  id: number;
  render: () => ReactNode;
  kind: ToastKind;
  screen: number | null;
}

/** The platform's toast lengths. */
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };
const OVERLAY_MS = 2000;

interface Timing {
  after(ms: number, fn: () => void): { cancel(): void };
}

/** What the toasts need of the navigation stack: its routes, as they change. */
type ToastScreens = Pick<NavStack, 'routes' | 'subscribe'>;

/** The topmost page of the stack; a dialog or sheet shows the page under it, which the toast is about. */
function topPage(screens: ToastScreens | undefined): number | null {
  if (!screens) return null;
  const { routes } = screens;
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    if (route?.kind === 'page') return route.id;
  }
  return null;
}

/**
 * Puts a toast into a queue: a failure after the failures already waiting and before the information
 * waiting; information at the end.
 */
function enqueue<T extends { kind: ToastKind }>(queue: T[], toast: T): void {
  const firstInfo = toast.kind === 'failure' ? queue.findIndex((t) => t.kind === 'info') : -1;
  if (firstInfo === -1) queue.push(toast);
  else queue.splice(firstInfo, 0, toast);
}

/**
 * Toasts at the bottom of the screen (one at a time, failures before the information that waits), and the
 * overlay toast whose prepared views are shown one after another for two seconds each.
 *
 * A toast is about the page it was raised over, and about the page put in its place (a login's toasts
 * are about the home page that follows it). One still waiting when its page is no longer the one shown,
 * closed or covered by another page, is dropped, so it never shows over a screen it is not about. A toast
 * already showing stays for its whole duration.
 */
export class Toaster {
  private nextId = 1;
  private current: ToastMessage | null = null;
  private readonly toastQueue: ToastMessage[] = [];
  private overlayQueue: OverlayToast[] = [];
  private readonly listeners = new Set<() => void>();
  /** Every toast raised, in order (read by tests and nothing else). */
  readonly history: ToastMessage[] = [];
  private snap: { toast: ToastMessage | null; overlay: OverlayToast | null } = { toast: null, overlay: null };

  constructor(
    private readonly timers: Timing,
    private readonly screens?: ToastScreens,
  ) {
    screens?.subscribe(() => this.pagesChanged());
  }

  /**
   * A page put in place of another takes over the waiting toasts about the one it replaced; the waiting
   * toasts about a page no longer shown are dropped then and there.
   */
  private pagesChanged(): void {
    const routes = this.screens?.routes ?? [];
    const waitingOverlays = this.overlayQueue.slice(1);
    for (const toast of [...this.toastQueue, ...waitingOverlays]) {
      const successor = routes.find((r) => r.takesPlaceOf !== undefined && r.takesPlaceOf === toast.screen);
      if (successor) toast.screen = successor.id;
    }
    const kept = this.toastQueue.filter((t) => this.stillAbout(t));
    this.toastQueue.splice(0, this.toastQueue.length, ...kept);
    const shownOverlay = this.overlayQueue[0];
    if (shownOverlay) this.overlayQueue = [shownOverlay, ...waitingOverlays.filter((t) => this.stillAbout(t))];
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  get snapshot(): { toast: ToastMessage | null; overlay: OverlayToast | null } {
    return this.snap;
  }

  private changed(): void {
    this.snap = { toast: this.current, overlay: this.overlayQueue[0] ?? null };
    for (const l of [...this.listeners]) l();
  }

  /** False once the toast's page is no longer the one shown. */
  private stillAbout(toast: { screen: number | null }): boolean {
    return toast.screen === null || topPage(this.screens) === toast.screen;
  }

  /** Shows a toast; one that comes while another shows waits its turn (a failure before information). */
  show(text: string, options: { kind: ToastKind; duration?: ToastDuration; fontSize?: number }): void {
    const msg: ToastMessage = {
      id: this.nextId++,
      text,
      duration: options.duration ?? 'short',
      fontSize: options.fontSize ?? 16,
      kind: options.kind,
      screen: topPage(this.screens),
    };
    this.history.push(msg);
    enqueue(this.toastQueue, msg);
    if (this.current === null) this.showNext();
  }

  private showNext(): void {
    let msg = this.toastQueue.shift() ?? null;
    while (msg !== null && !this.stillAbout(msg)) msg = this.toastQueue.shift() ?? null;
    this.current = msg;
    this.changed();
    if (msg === null) return;
    this.timers.after(TOAST_MS[msg.duration], () => this.showNext());
  }

  /** The long toast with text size 14 (login, registration and profile messages). */
  long(text: string, kind: ToastKind): void {
    this.show(text, { kind, duration: 'long', fontSize: 14 });
  }

  /** The short toast with text size 16. */
  short(text: string, kind: ToastKind): void {
    this.show(text, { kind, duration: 'short', fontSize: 16 });
  }

  /** Shows a prepared view for two seconds, after the overlay toasts before it (a failure first). */
  overlay(render: () => ReactNode, kind: ToastKind): void {
    const toast: OverlayToast = { id: this.nextId++, render, kind, screen: topPage(this.screens) };
    const wasIdle = this.overlayQueue.length === 0;
    if (wasIdle) this.overlayQueue.push(toast);
    else {
      // The one showing keeps its place at the head.
      const waiting = this.overlayQueue.slice(1);
      enqueue(waiting, toast);
      this.overlayQueue = [this.overlayQueue[0] as OverlayToast, ...waiting];
    }
    if (wasIdle) this.startOverlay();
    this.changed();
  }

  private startOverlay(): void {
    this.timers.after(OVERLAY_MS, () => {
      this.overlayQueue.shift();
      this.overlayQueue = this.overlayQueue.filter((t) => this.stillAbout(t));
      if (this.overlayQueue.length > 0) this.startOverlay();
      this.changed();
    });
  }

  get overlayPending(): number {
    return this.overlayQueue.length;
  }
}
