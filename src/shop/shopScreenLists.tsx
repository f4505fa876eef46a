import { createElement, type ReactNode } from 'react';
import { BannerCard } from '../ui/BannerCard';
import { PAGE_SORT } from './ShopExtendedScreen.state';

let imageSliders: readonly ReactNode[] | null = null;

/**
 * The full product list's lists, made once on first use and never changed. (The file is not named after
 * the object: beside ShopScreen.tsx that name would clash on a file system blind to letter case.)
 */
export const shopScreen = {
  /** The banners of the page's carousel. */
  imgList: Object.freeze(['images/sb2.png', 'images/sb2.png', 'images/sb2.png']),
  /** `imgList` as banner cards, entry by entry. */
  get imageSliders(): readonly ReactNode[] {
    imageSliders ??= Object.freeze(shopScreen.imgList.map((src, i) => createElement(BannerCard, { key: i, src })));
    return imageSliders;
  },
  /** The sort chips of the page's sheet. */
  sort: PAGE_SORT,
  /** The pictures of the deals carousel; the first and the third are the same picture. */
  list: Object.freeze(['images/sl1.png', 'images/sl2.png', 'images/sl1.png']),
};
