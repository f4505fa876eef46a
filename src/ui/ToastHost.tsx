import { useSyncExternalStore, type ReactNode } from 'react';
import type { Toaster } from './Toaster';
import styles from './ui.module.css';

export function ToastHost({ toaster }: { toaster: Toaster }): ReactNode {
  const { toast, overlay } = useSyncExternalStore(
    (l) => toaster.subscribe(l),
    () => toaster.snapshot,
  );
  return (
    <>
      {overlay && <div className={styles.overlayToast}>{overlay.render()}</div>}
      {toast && (
        <div className={styles.toast} role="status" style={{ fontSize: toast.fontSize }} key={toast.id}>
          {toast.text}
        </div>
      )}
    </>
  );
}
