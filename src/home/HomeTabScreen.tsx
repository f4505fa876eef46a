import { createElement, type ReactNode } from 'react';
import { BannerCard } from '../ui/BannerCard';
import { LAZY, picture, type PictureName } from '../ui/images';

let imageSliders: readonly ReactNode[] | null = null;

/** The home tab's pictures, made once on first use and never changed. */
export const HomeTabScreen = {
  /** The banners of the first carousel. */
  imgList: Object.freeze(Array.from({ length: 6 }, (): PictureName => 'images/b2.png')),
  /** `imgList` as banner cards, entry by entry. */
  get imageSliders(): readonly ReactNode[] {
    // The first banner is the largest picture of the home page; the later ones wait until scrolled to.
    imageSliders ??= Object.freeze(
      HomeTabScreen.imgList.map((src, i) =>
        createElement(BannerCard, {
          key: i,
          src: picture(src),
          ...(i === 0 ? { fetchPriority: 'high' } : LAZY),
        }),
      ),
    );
    return imageSliders;
  },
  /** The pictures of the second carousel, shown plainly. */
  list: Object.freeze<PictureName[]>([
    'images/sl1.png',
    'images/sl2.png',
    'images/sl1.png',
    'images/sl1.png',
    'images/sl2.png',
    'images/sl1.png',
  ]),
};
