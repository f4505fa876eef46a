import type { ReactNode } from 'react';
import type { AppServices } from '../core/AppServices';
import { useServices } from '../nav/ServicesContext';
import { InnerAppBar } from '../ui/InnerAppBar';
import type { AddressEditorState } from './AddressEditor.state';
import styles from './AddressEditor.module.css';

/** The house icon of the search field. */
function HouseIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" className={styles.house}>
      <path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" />
    </svg>
  );
}

/**
 * The map page of both address editors: the map with its marker (once the position is known) or the page's
 * line on why there is none, the search field over it at the top and "Continue" at the bottom.
 */
export function AddressEditorPage({ state }: { state: AddressEditorState }): ReactNode {
  const { MapView } = useServices<AppServices>().map;
  const camera = state.initialCameraPosition;
  return (
    <div className={styles.page}>
      <InnerAppBar logo="images/sicon.png" onSearch={() => state.openSearch()} onCart={() => state.openCart()} />
      <main className={styles.stage}>
        {state.positionKnown && camera ? (
          <MapView
            className={styles.map}
            initialCameraPosition={camera}
            markers={state.markerList}
            onMapCreated={(controller) => state._onMapCreated(controller)}
            onCameraMove={(move) => state._onCameraMove(move)}
          />
        ) : null}
        {state.notice !== null && (
          <p className={styles.notice} role="status">
            {state.notice}
          </p>
        )}
        <label className={styles.search}>
          <HouseIcon />
          <input
            readOnly
            placeholder="Search Address"
            aria-label="Search Address"
            value={state.searchText}
            onClick={(e) => {
              // The second tap of a double tap on a suggestion lands here once the search page has closed.
              if (e.detail > 1) return;
              void state.openPlaceSearch();
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                void state.openPlaceSearch();
              }
            }}
          />
        </label>
        <button type="button" className={styles.continue} onClick={() => state.openForm()}>
          Continue
        </button>
      </main>
    </div>
  );
}
