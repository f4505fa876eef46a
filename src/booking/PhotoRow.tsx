import type { ReactNode } from 'react';
import type { ThumbnailCell } from './photoChoice';
import styles from './PhotoRow.module.css';

/** The thumbnails of the chosen photos, each with a spinner until it is ready. */
function ThumbnailStrip({ cells }: { cells: readonly ThumbnailCell[] }): ReactNode {
  return (
    <div className={styles.thumbnails} data-testid="thumbnails">
      {cells.map((cell) => (
        <div key={cell.key} className={styles.thumbnail}>
          {cell.src ? (
            <img src={cell.src} alt={cell.photo.name} />
          ) : cell.failed ? null : (
            <span className={styles.progress} role="progressbar" aria-label="Loading photo" />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The photo row of the booking screen and the forms: the thumbnails strip once the picker has come back
 * (an empty area before), and "Upload images", which opens the picker.
 */
export function PhotoRow({
  shown,
  cells,
  onUpload,
}: {
  shown: boolean;
  cells: readonly ThumbnailCell[];
  onUpload: () => void;
}): ReactNode {
  return (
    <div className={styles.row}>
      {shown ? <ThumbnailStrip cells={cells} /> : <div className={styles.noPhotos} />}
      <button type="button" className={styles.upload} onClick={onUpload}>
        <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
          <path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" fill="currentColor" />
        </svg>
        Upload images
      </button>
    </div>
  );
}
