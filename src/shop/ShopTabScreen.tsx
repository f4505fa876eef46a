import type { ReactNode } from 'react';
import { bannerSliders } from './bannerSliders';
import { TAB_SORT } from './ShopScreen.state';
import type { PictureName } from '../ui/images';

const IMG_LIST = Object.freeze<PictureName[]>(['images/sb2.png', 'images/sb2.png', 'images/sb2.png']);
const imageSliders = bannerSliders(IMG_LIST);

/** The store tab's lists, made once on first use and never changed. */
export const ShopTabScreen = {
  /** The banners of the tab's carousel. */
  imgList: IMG_LIST,
  /** `imgList` as banner cards, entry by entry. */
  get imageSliders(): readonly ReactNode[] {
    return imageSliders();
  },
  /** The sort chips of the tab's sheet. */
  sort: TAB_SORT,
  /** The pictures of the deals carousel. */
  list: Object.freeze<PictureName[]>(['images/deal3.png', 'images/deal2.png']),
};
