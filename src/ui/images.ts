import type { SyntheticEvent } from 'react';
import type { JsonValue } from '../text/json';

/** A picture of our own as the screens name it: "images/b2.png", "images/eeee.jpg". */
export type PictureName = `images/${string}.${'png' | 'jpg'}`;

/**
 * The address of the file drawn for a picture name. Our artwork is drawn shapes and ships as SVG
 * (public/images/<name>.svg, written by scripts/render-images.ts); the names stay as the screens give them.
 */
export function picture(name: PictureName): string {
  return name.replace(/\.(png|jpg)$/, '.svg');
}

/**
 * The attributes of a picture that need not be in a page's first frame: hidden (the drawer), below the first
 * screen, a later slide, or not yet loaded when a page drawn by script appears (its small pictures arrive
 * after that frame anyway). Such a picture is asked for once the page is laid out, so it never holds up the
 * page's first frame, and is decoded off the page's own work. The largest picture of a page is not one.
 */
export const LAZY = { loading: 'lazy', decoding: 'async' } as const;

/** A picture's URL as the catalogue gives it; anything that is not a text loads nothing. */
export function pictureUrl(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A picture that cannot be loaded leaves its area empty, without a broken-image sign. */
export function hideBrokenPicture(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = 'hidden';
}
