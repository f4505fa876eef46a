import { createElement, type ReactNode } from 'react';
import { BannerCard } from '../ui/BannerCard';

let imageSliders: readonly ReactNode[] | null = null;

/** The home tab's pictures, made once on first use and never changed. */
export const HomeTabScreen = {
  /** The banners of the first carousel. */
  imgList: Object.freeze(Array.from({ length: 6 }, () => 'images/b2.png')),
  /** `imgList` as banner cards, entry by entry. */
  get imageSliders(): readonly ReactNode[] {
    imageSliders ??= Object.freeze(HomeTabScreen.imgList.map((src, i) => createElement(BannerCard, { key: i, src })));
    return imageSliders;
  },
  /** The pictures of the second carousel, shown plainly. */
  list: Object.freeze([
    'images/sl1.png',
    'images/sl2.png',
    'images/sl1.png',
    'images/sl1.png',
    'images/sl2.png',
    'images/sl1.png',
  ]),
};
