import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import type { JsonObject } from '../text/json';
import { textForm } from '../text/textForm';
import { _CategoryBoxState } from './CategoryBox.state';
import { hideBrokenPicture, LAZY, pictureUrl } from '../ui/images';
import styles from './CategoryBox.module.css';

/** The service tile: the service's picture over its name; a tap opens the service page. */
export function CategoryBox({ service }: { service: JsonObject }): ReactNode {
  const state = useScreenState((app) => new _CategoryBoxState(app, service));
  // The state was made with the first record; the tile shows and opens the one it is given now.
  state.showRecord(service);
  const name = textForm(service['Name']);
  return (
    <div
      className={styles.box}
      role="button"
      tabIndex={0}
      data-testid="service-tile"
      onClick={() => state.onTap()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          state.onTap();
        }
      }}
    >
      <img className={styles.picture} src={pictureUrl(service['Image'])} alt="" onError={hideBrokenPicture} {...LAZY} />
      <span className={styles.name}>{name}</span>
    </div>
  );
}
