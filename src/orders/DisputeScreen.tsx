/*
 * Draws the refund-dispute form from a state object that holds the side, the refund choice and the
 * reason. Taps call the state's methods, and the new values come back down as props to the toggle,
 * the two boxes and the drop-down. The amount and the explanation are different: they live only in
 * their DOM fields, and the state never sees them. "Submit" goes through the state too, which pops
 * the route.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { CustomDropDown } from '../catalogue/CustomDropDown';
import { InnerAppBar } from '../ui/InnerAppBar';
import { DISPUTE_REASONS, _DisputeScreenState } from './DisputeScreen.state';
import { SideToggle } from './SideToggle';
import styles from './DisputeScreen.module.css';

/**
 * Built once from a constant list, so each drawing passes the same array. The value is what the
 * drop-down reports back to reasonChanged, and the span is what is shown.
 */
const REASON_ENTRIES = DISPUTE_REASONS.map((r) => ({ value: r.value, child: <span>{r.text}</span> }));

/**
 * The lead must carry its own trailing space, as in "Refund ", because the bold part and the rest
 * are joined with nothing between them.
 */
interface HeadingProps {
  lead: string;
  rest: string;
  required?: boolean;
  muted?: boolean;
}

/** A heading whose first words are bold; a required one starts with a red "* ". */
function Heading({ lead, rest, required = false, muted = false }: HeadingProps): ReactNode {
  return (
    <h3 className={muted ? `${styles.heading} ${styles.muted}` : styles.heading}>
      {required && <span className={styles.required}>* </span>}
      <b>{lead}</b>
      {rest}
    </h3>
  );
}

/**
 * The tick comes from the prop alone, not from the box: a tap only calls onTap, and the box
 * changes when the state does. Both choices pass the same toggle, one with refundOnly and the
 * other with its opposite, so they cannot both be ticked.
 */
function RefundChoice({ label, ticked, onTap }: { label: string; ticked: boolean; onTap: () => void }): ReactNode {
  return (
    <label className={styles.choice}>
      <input type="checkbox" checked={ticked} onChange={onTap} />
      {label}
    </label>
  );
}

/**
 * Hidden from assistive technology, since the heading above the box already says what it is for.
 */
function CameraIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
      <path
        d="M9 4 7.2 6H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-3.2L15 4zm3 4.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
        fill="#757575"
      />
    </svg>
  );
}

/** The refund-dispute form: filled in on the screen only; "Submit" closes it. */
export function DisputeScreen(): ReactNode {
  // What is typed in the amount or the explanation does not pass through this state, so it is gone
  // once the form is unmounted.
  const state = useScreenState((app) => new _DisputeScreenState(app));
  return (
    <div className={styles.page}>
      <InnerAppBar logo="images/logo.png" />
      <main className={styles.body}>
        <SideToggle side={state.side} onSelect={(s) => state.selectSide(s)} />
        <Heading lead="Open " rest="Dispute" />
        {/* The panel of the order's lines: the form is opened without an order, so it stays empty. */}
        <div className={styles.lines} />
        <Heading required lead="Your " rest="Proposal" />
        <div className={styles.choiceBox}>
          <RefundChoice label="Refund Only" ticked={state.refundOnly} onTap={() => state.toggleRefundOnly()} />
        </div>
        <div className={styles.choiceBox}>
          <RefundChoice
            label="Refund & Return item"
            ticked={!state.refundOnly}
            onTap={() => state.toggleRefundOnly()}
          />
        </div>
        <Heading required lead="Dispute " rest="Reason" />
        <div className={styles.full}>
          <CustomDropDown
            value={state.selectedReason}
            caption=""
            itemsList={REASON_ENTRIES}
            onChanged={(value) => state.reasonChanged(value)}
          />
        </div>
        <Heading required lead="Refund " rest="Amount" />
        <input className={styles.amount} type="text" defaultValue="BHD" aria-label="Refund Amount" />
        <p className={styles.note}>maximum refund amount: BHD 0.01 to 5.00</p>
        <Heading muted lead="Refund " rest="Method" />
        <div className={styles.method}>
          <b>Takes 3-10 business days. Refund goes to your original payment method</b>
        </div>
        <Heading required lead="Why you're " rest="requesting a refund" />
        <textarea
          className={styles.reason}
          rows={3}
          placeholder="You can use between 6 - 512 characters."
          aria-label="Why you're requesting a refund"
        />
        <Heading lead="If any supporting " rest="evidence is available please attach" />
        {/* A picture box only: tapping it does nothing. */}
        <div className={styles.camera}>
          <CameraIcon />
        </div>
        <p className={styles.note}>Image size should not be exceed 1 MB.</p>
        <button type="button" className={styles.submit} onClick={() => state.submit()}>
          Submit
        </button>
      </main>
    </div>
  );
}
