import type { ReactNode } from 'react';

type ToastDuration = 'short' | 'long';

interface ToastMessage {
  id: number;
  text: string;
  duration: ToastDuration;
  fontSize: number;
}

interface OverlayToast {
  id: number;
  render: () => ReactNode;
}

/** The platform's toast lengths. */
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };
const OVERLAY_MS = 2000;

interface Timing {
  after(ms: number, fn: () => void): { cancel(): void };
}

/**
 * Toasts at the bottom of the screen (one at a time, in the order they come), and the overlay
 * toast whose prepared views are shown one after another for two seconds each.
 */
export class Toaster {
  private nextId = 1;
  private current: ToastMessage | null = null;
  private readonly toastQueue: ToastMessage[] = [];
  private overlayQueue: OverlayToast[] = [];
  private overlayTimer: { cancel(): void } | null = null;
  private readonly listeners = new Set<() => void>();
  /** Every toast shown, in order (read by tests and nothing else). */
  readonly history: ToastMessage[] = [];
  private snap: { toast: ToastMessage | null; overlay: OverlayToast | null } = { toast: null, overlay: null };

  constructor(private readonly timers: Timing) {}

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

  /** Shows a toast; like the platform's, one that comes while another shows waits its turn. */
  show(text: string, options: { duration?: ToastDuration; fontSize?: number } = {}): void {
    const msg: ToastMessage = {
      id: this.nextId++,
      text,
      duration: options.duration ?? 'short',
      fontSize: options.fontSize ?? 16,
    };
    this.history.push(msg);
    this.toastQueue.push(msg);
    if (this.current === null) this.showNext();
  }

  private showNext(): void {
    const msg = this.toastQueue.shift() ?? null;
    this.current = msg;
    this.changed();
    if (msg === null) return;
    this.timers.after(TOAST_MS[msg.duration], () => this.showNext());
  }

  /** The long toast with text size 14 (login, registration and profile messages). */
  long(text: string): void {
    this.show(text, { duration: 'long', fontSize: 14 });
  }

  /** The short toast with text size 16. */
  short(text: string): void {
    this.show(text, { duration: 'short', fontSize: 16 });
  }

  overlay(render: () => ReactNode): void {
    this.overlayQueue.push({ id: this.nextId++, render });
    if (this.overlayQueue.length === 1) this.startOverlay();
    this.changed();
  }

  private startOverlay(): void {
    this.overlayTimer = this.timers.after(OVERLAY_MS, () => {
      this.overlayQueue.shift();
      this.overlayTimer = null;
      if (this.overlayQueue.length > 0) this.startOverlay();
      this.changed();
    });
  }

  get overlayPending(): number {
    return this.overlayQueue.length;
  }
}
