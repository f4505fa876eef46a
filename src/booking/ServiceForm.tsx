import { useId, type ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { InnerAppBar } from '../ui/InnerAppBar';
import { PhotoRow } from './PhotoRow';
import { _ServiceFormState } from './ServiceForm.state';
import { SlotGrid } from './SlotGrid';
import styles from './ServiceForm.module.css';

/** What tells the two forms apart; everything else is the same. */
interface ServiceFormLook {
  /** The title: a bold first word and a regular second one. */
  readonly title: readonly [bold: string, light: string];
  /** The charges line above the final button, if any. */
  readonly charges: string | null;
  readonly finalButton: string;
}

export const CONSULTANCY_FORM: ServiceFormLook = {
  title: ['Book ', 'Consultancy'],
  charges: 'Consultancy Charges: 10BD',
  finalButton: 'Book Consultancy',
};

export const REQUEST_FORM: ServiceFormLook = {
  title: ['Submit ', 'Request'],
  charges: null,
  finalButton: 'Submit Request',
};

/**
 * The form of the consultancy and request pages: a title and a description (neither read by anything),
 * up to three photos, the preferred time to contact, and a final button that closes the page.
 */
export function ServiceForm({ look }: { look: ServiceFormLook }): ReactNode {
  const state = useScreenState((app) => new _ServiceFormState(app));
  const id = useId();
  return (
    <div className={styles.screen}>
      <InnerAppBar curved />
      <main>
        <div className={styles.body}>
          <h1 className={styles.title}>
            <span className={styles.titleBold}>{look.title[0]}</span>
            <span className={styles.titleLight}>{look.title[1]}</span>
          </h1>

          <label className={styles.label} htmlFor={`${id}title`}>
            Request Title
          </label>
          <input id={`${id}title`} className={styles.field} type="text" placeholder="Title Here" />

          <label className={styles.label} htmlFor={`${id}describe`}>
            Describe
          </label>
          <textarea
            id={`${id}describe`}
            className={`${styles.field} ${styles.describe}`}
            rows={5}
            placeholder="Describe your request"
          />

          <span className={styles.label}>Upload Picture</span>
          <div className={styles.photoBox}>
            <PhotoRow shown={state.showPhotos} cells={state.buildGridView()} onUpload={() => void state.loadAssets()} />
          </div>

          <span className={styles.label} id={`${id}slots`}>
            Preferred Time To Contact
          </span>
          <SlotGrid
            className={styles.slots}
            labelledBy={`${id}slots`}
            slots={state.slots}
            selected={state.selectedSlot}
            onSelect={(i) => state.selectSlot(i)}
          />

          {look.charges !== null && <p className={styles.charges}>{look.charges}</p>}
        </div>
        <div style={{ height: look.charges !== null ? 'calc(var(--sh) * 0.03)' : 'calc(var(--sh) * 0.01)' }} />
        <button type="button" className={styles.final} onClick={() => state.closePage()}>
          {look.finalButton}
        </button>
      </main>
    </div>
  );
}
