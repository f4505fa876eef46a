import type { ReactNode } from 'react';
import { useScreenState } from '../app/useScreenState';
import type { JsonObject } from '../text/json';
import { textForm } from '../text/textForm';
import { DescriptionTextWidget } from '../ui/DescriptionTextWidget';
import { InnerAppBar } from '../ui/InnerAppBar';
import { _BookService3State } from './BookService3.state';
import styles from './BookService3.module.css';

function Heading({ bold, light, small }: { bold: string; light: string; small?: string }): ReactNode {
  return (
    <h2 className={styles.heading}>
      <span className={styles.headingBold}>{bold}</span>
      <span className={styles.headingLight}>{light}</span>
      {small && <span className={styles.headingSmall}>{small}</span>}
    </h2>
  );
}

function textOf(value: JsonObject[string] | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** The thumbnails of the chosen photos, each with a spinner until it is ready. */
function ThumbnailStrip({ state }: { state: _BookService3State }): ReactNode {
  return (
    <div className={styles.thumbnails} data-testid="thumbnails">
      {state.buildGridView().map((cell) => (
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

/** The booking screen: pick a day and a slot, describe the problem, add photos, and "Continue". */
export function BookService3({ service }: { service: JsonObject }): ReactNode {
  const state = useScreenState((app) => new _BookService3State(app, service));
  return (
    <div className={styles.screen}>
      <InnerAppBar curved />
      <section className={styles.card}>
        <div className={styles.cardTitle}>
          <span>{textOf(service['Name'])}</span>
          <span>$10</span>
        </div>
        <DescriptionTextWidget
          description={textOf(service['Description'])}
          cut={80}
          linkExtra={
            <>
              <span className={styles.linkGap} />
              <span className={styles.linkCharges}>Service Booking Charges : $10</span>
            </>
          }
        />
      </section>

      <Heading bold="Suitable " light="Date" />
      <div className={styles.dates} role="radiogroup" aria-label="Date">
        {state.chips.map((chip, k) => (
          <button
            key={chip.text}
            type="button"
            role="radio"
            aria-checked={k === state.selectedDateIndex}
            aria-label={`${chip.month} ${chip.day} ${chip.weekday}`}
            className={k === state.selectedDateIndex ? `${styles.chip} ${styles.chosen}` : styles.chip}
            onClick={() => state.selectDate(k)}
          >
            <span className={styles.chipMonth}>{chip.month}</span>
            <span className={styles.chipDay}>{chip.day}</span>
            <span className={styles.chipWeekday}>{chip.weekday}</span>
          </button>
        ))}
      </div>

      <Heading bold="Suitable " light="Time" />
      <div className={styles.slots} role="radiogroup" aria-label="Time">
        {state.slots.map((slot, i) => (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={i === state.selectedSlotIndex}
            className={i === state.selectedSlotIndex ? `${styles.slot} ${styles.chosen}` : styles.slot}
            onClick={() => state.selectSlot(i)}
          >
            {slot}
          </button>
        ))}
      </div>

      <Heading bold="Problem/Issue " light="Details " small="(optional)" />
      <div className={styles.problemBox}>
        <input
          className={styles.problem}
          type="text"
          placeholder="Explain your problem"
          aria-label="Explain your problem"
          value={state.problem}
          onChange={(e) => state.setProblem(e.target.value)}
        />
        <hr className={styles.divider} />
        <div className={styles.photoRow}>
          {state.showPhotos ? <ThumbnailStrip state={state} /> : <div className={styles.noPhotos} />}
          <button type="button" className={styles.upload} onClick={() => void state.loadAssets()}>
            <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
              <path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" fill="currentColor" />
            </svg>
            Upload images
          </button>
        </div>
      </div>

      <button type="button" className={styles.continue} onClick={() => void state.continueBooking()}>
        Continue
      </button>
    </div>
  );
}
