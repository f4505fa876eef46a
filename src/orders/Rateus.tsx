/*
 * Draws the rating page around one state object, made through useScreenState from the app's
 * services. The app bar's two buttons and Submit call that object, which does nothing but push a
 * route. The star bar and the suggestion field get no change handler here, so what the user enters
 * in them never reaches the state.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { InnerAppBar } from '../ui/InnerAppBar';
import { StarBar } from '../ui/StarBar';
import { _RateusState } from './Rateus.state';
import { picture, type PictureName } from '../ui/images';
import styles from './Rateus.module.css';

/** An asset picture at 30 by 30, the size of the stars' pictures. */
function _image(path: PictureName): ReactNode {
  // The empty alt keeps the picture out of the accessibility tree, and draggable={false} stops a
  // press-and-move over a star from starting the browser's image drag.
  return <img src={picture(path)} alt="" width={30} height={30} draggable={false} />;
}

/** The rating page: one to five stars and an optional suggestion. */
export function Rateus(): ReactNode {
  const state = useScreenState((app) => new _RateusState(app));
  return (
    <div className={styles.page}>
      <InnerAppBar curved onSearch={() => state.openSearch()} onCart={() => state.openCart()} />
      <main className={styles.body}>
        <h2 className={styles.title}>
          <b>Rate </b>us
        </h2>
        <img className={styles.picture} src={picture('images/rat.png')} alt="" />
        <div className={styles.starBox}>
          <StarBar
            label="Rating"
            itemCount={5}
            initialRating={1}
            itemSize={40}
            itemPadding={4}
            full={_image('images/star2.png')}
            empty={_image('images/star1.png')}
          />
        </div>
        <textarea className={styles.suggestion} rows={1} placeholder="Suggestion (Optional)" aria-label="Suggestion" />
        <button type="button" className={styles.submit} onClick={() => state.submit()}>
          Submit
        </button>
      </main>
    </div>
  );
}
