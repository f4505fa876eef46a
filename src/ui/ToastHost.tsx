import { useSyncExternalStore, type ReactNode } from 'react';
import type { ToastKind, Toaster } from './Toaster';
import styles from './ui.module.css';

/** How a screen reader is told: a failure at once, information when it is done speaking. */
const ROLE: Record<ToastKind, 'alert' | 'status'> = { failure: 'alert', info: 'status' };
const KINDS: readonly ToastKind[] = ['info', 'failure'];

/**
 * The toasts and the overlay toast. Each kind has a live region of its own that stays in the page, empty
 * between toasts, so a screen reader announces every toast that appears in it.
 */
export function ToastHost({ toaster }: { toaster: Toaster }): ReactNode {
  const { toast, overlay } = useSyncExternalStore(
    (l) => toaster.subscribe(l),
    () => toaster.snapshot,
  );
  return (
    <>
      {KINDS.map((kind) => (
        <div key={`overlay-${kind}`} role={ROLE[kind]}>
          {overlay?.kind === kind && (
            <div className={styles.overlayToast} key={overlay.id}>
              {overlay.render()}
            </div>
          )}
        </div>
      ))}
      {KINDS.map((kind) => (
        <div key={`toast-${kind}`} role={ROLE[kind]}>
          {toast?.kind === kind && (
            <div className={styles.toast} style={{ fontSize: toast.fontSize }} key={toast.id}>
              {toast.text}
            </div>
          )}
        </div>
      ))}
    </>
  );
}
