/*
 * Draws the booking page for one service and holds no values of its own. The name and description
 * come from the service object through textOf, while the day, slot, problem text and photos live
 * in one state object. Each control reads its value from that state and reports back through a
 * method: a date chip or slot hands over its position in the list, the text box its whole new
 * text. The photo row draws what buildGridView returns and starts loadAssets, and the last button
 * starts continueBooking.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { PhotoRow } from './PhotoRow';
import { SlotGrid } from './SlotGrid';
import type { JsonObject } from '../text/json';
import { textForm } from '../text/textForm';
import { DescriptionTextWidget } from '../ui/DescriptionTextWidget';
import { InnerAppBar } from '../ui/InnerAppBar';
import { _BookService3State } from './BookService3.state';
import styles from './BookService3.module.css';

/**
 * The parts sit in adjacent spans with no whitespace between them, so the gap between words has to
 * come from the strings: "Suitable " with its trailing space plus "Date" reads "Suitable Date".
 * Leaving out small, or passing an empty one, adds no visible text.
 */
function Heading({ bold, light, small }: { bold: string; light: string; small?: string }): ReactNode {
  return (
    <h2 className={styles.heading}>
      <span className={styles.headingBold}>{bold}</span>
      <span className={styles.headingLight}>{light}</span>
      {small && <span className={styles.headingSmall}>{small}</span>}
    </h2>
  );
}

/**
 * A field that is absent or null in the service shows as an empty text, and textForm is called
 * only for a value that is really there.
 */
function textOf(value: JsonObject[string] | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** The booking screen: pick a day and a slot, describe the problem, add photos, and "Continue". */
export function BookService3({ service }: { service: JsonObject }): ReactNode {
  // The selected indexes in this state are positions in state.chips and state.slots, so both lists
  // must keep their order while the page is open. The chips are keyed by chip.text, which
  // therefore has to differ from day to day.
  const state = useScreenState((app) => new _BookService3State(app, service));
  return (
    <div className={styles.screen}>
      <InnerAppBar curved />
      <main>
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
        <SlotGrid
          className={styles.slots}
          label="Time"
          slots={state.slots}
          selected={state.selectedSlotIndex}
          onSelect={(i) => state.selectSlot(i)}
        />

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
          <PhotoRow shown={state.showPhotos} cells={state.buildGridView()} onUpload={() => void state.loadAssets()} />
        </div>

        <button type="button" className={styles.continue} onClick={() => void state.continueBooking()}>
          Continue
        </button>
      </main>
    </div>
  );
}
