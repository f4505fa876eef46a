import { createElement, type ReactNode } from 'react';
import { BannerCard } from '../ui/BannerCard';
import { TAB_SORT } from './ShopScreen.state';

let imageSliders: readonly ReactNode[] | null = null;

/** The store tab's lists, made once on first use and never changed. */
export const ShopTabScreen = {
  /** The banners of the tab's carousel. */
  imgList: Object.freeze(['images/sb2.png', 'images/sb2.png', 'images/sb2.png']),
  /** `imgList` as banner cards, entry by entry. */
  get imageSliders(): readonly ReactNode[] {
    imageSliders ??= Object.freeze(ShopTabScreen.imgList.map((src, i) => createElement(BannerCard, { key: i, src })));
    return imageSliders;
  },
  /** The sort chips of the tab's sheet. */
  sort: TAB_SORT,
  /** The pictures of the deals carousel. */
  list: Object.freeze(['images/deal3.png', 'images/deal2.png']),
};
