/*
 * Draws a full-screen place search and forwards the user's input to one state object, which holds
 * the query and the view to show. A change in the field goes to setQuery(), which sends the
 * request and later swaps the view; the results area is drawn from that view. A tapped suggestion
 * and the back arrow both end the page through the state, which ignores a second closing call.
 * Enter empties the results area until the field is tapped or its text changes.
 */
import { useRef, type ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import {
  _AddressSearchState,
  ENTER_ADDRESS_TEXT,
  LOADING_TEXT,
  SEARCH_FAILED_TEXT,
  type SuggestionsView,
} from './AddressSearch.state';
import styles from './AddressSearch.module.css';

/**
 * Turns the current view into markup by its kind. There is no default case, so a new kind in the
 * union needs its own case here to be drawn.
 */
function Suggestions({ view, state }: { view: SuggestionsView; state: _AddressSearchState }): ReactNode {
  switch (view.kind) {
    case 'prompt':
      return <p className={styles.line}>{ENTER_ADDRESS_TEXT}</p>;
    case 'loading':
      return <p className={styles.line}>{LOADING_TEXT}</p>;
    // The alert role makes assistive technology announce the failure when it appears; the prompt
    // and loading lines are plain text.
    case 'failed':
      return (
        <p className={styles.line} role="alert">
          {SEARCH_FAILED_TEXT}
        </p>
      );
    // An empty list gives an empty element with no message. The index is part of the key so that
    // two suggestions with the same place id still get different keys, such as "0:abc" and
    // "1:abc".
    case 'list':
      return (
        <ul className={styles.list} aria-label="Suggestions">
          {view.suggestions.map((s, i) => (
            <li key={`${i}:${s.placeId}`}>
              <button type="button" className={styles.row} onClick={() => state.select(s)}>
                {s.description}
              </button>
            </li>
          ))}
        </ul>
      );
  }
}

/** The full-screen place search; closes with the chosen suggestion. */
export function AddressSearch({ sessionToken }: { sessionToken: string }): ReactNode {
  const state = useScreenState((app) => new _AddressSearchState(app, sessionToken));
  // Held so that the "Clear" button can give the focus back to the input.
  const field = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.icon} aria-label="Back" title="Back" onClick={() => state.back()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
          </svg>
        </button>
        <input
          ref={field}
          className={styles.query}
          type="search"
          aria-label="Search"
          placeholder="Search"
          enterKeyHint="search"
          autoComplete="off"
          // The page opens for typing, as a search page does.
          autoFocus
          value={state.query}
          onChange={(e) => state.setQuery(e.target.value)}
          onClick={() => state.showSuggestions()}
          onKeyDown={(e) => {
            // Enter sends no request of its own, since setQuery() has already sent one for any
            // text that is not empty.
            if (e.key === 'Enter') {
              e.preventDefault();
              state.showResults();
            }
          }}
        />
        <button
          type="button"
          className={styles.icon}
          aria-label="Clear"
          title="Clear"
          onClick={() => {
            // Clearing goes through setQuery(''), which also raises the request counter, so an
            // answer still on its way cannot fill the emptied page. The click moved the focus to
            // the button; it goes back to the field so that typing can continue.
            state.clear();
            field.current?.focus();
          }}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z" />
          </svg>
        </button>
      </header>
      <main className={styles.body}>
        {state.showingResults ? null : <Suggestions view={state.view} state={state} />}
      </main>
    </div>
  );
}
