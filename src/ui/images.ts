/** A picture of our own as the screens name it: "images/b2.png", "images/eeee.jpg". */
export type PictureName = `images/${string}.${'png' | 'jpg'}`;

/**
 * The address of the file drawn for a picture name. Our artwork is drawn shapes and ships as SVG
 * (public/images/<name>.svg, written by scripts/render-images.ts); the names stay as the screens give them.
 */
export function picture(name: PictureName): string {
  return name.replace(/\.(png|jpg)$/, '.svg');
}

/** The attributes of a picture out of sight at first (hidden, below the first screen, a later slide). */
export const OUT_OF_SIGHT = { loading: 'lazy', decoding: 'async' } as const;
