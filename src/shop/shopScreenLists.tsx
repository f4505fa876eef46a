import type { ReactNode } from 'react';
import { bannerSliders } from './bannerSliders';
import { PAGE_SORT } from './ShopExtendedScreen.state';
import type { PictureName } from '../ui/images';

const IMG_LIST = Object.freeze<PictureName[]>(['images/sb2.png', 'images/sb2.png', 'images/sb2.png']);
const imageSliders = bannerSliders(IMG_LIST);

/**
 * The full product list's lists, made once on first use and never changed. (The file is not named after
 * the object: beside ShopScreen.tsx that name would clash on a file system blind to letter case.)
 */
export const shopScreen = {
  /** The banners of the page's carousel. */
  imgList: IMG_LIST,
  /** `imgList` as banner cards, entry by entry. */
  get imageSliders(): readonly ReactNode[] {
    return imageSliders();
  },
  /** The sort chips of the page's sheet. */
  sort: PAGE_SORT,
  /** The pictures of the deals carousel; the first and the third are the same picture. */
  list: Object.freeze<PictureName[]>(['images/sl1.png', 'images/sl2.png', 'images/sl1.png']),
};
