import { createElement, type ReactNode } from 'react';
import { BannerCard } from '../ui/BannerCard';
import { picture, type PictureName } from '../ui/images';

/** A screen's banner pictures and, made on first use, their banner cards in the same order. */
class BannerLists {
  private cards: readonly ReactNode[] | null = null;

  constructor(readonly imgList: readonly PictureName[]) {}

  get imageSliders(): readonly ReactNode[] {
    this.cards ??= Object.freeze(
      this.imgList.map((src, i) => createElement(BannerCard, { key: i, src: picture(src) })),
    );
    return this.cards;
  }
}

const SERVICE_BANNERS = Object.freeze<PictureName[]>(['images/sb2.png', 'images/sb2.png', 'images/sb2.png']);

/** The service tab's banners. */
export const ServiceTabScreen = new BannerLists(SERVICE_BANNERS);

/** The all-services screen's banners. */
export const serviceScreen = new BannerLists(SERVICE_BANNERS);

/**
 * The deals pictures the service tab shows: the same three the full product list shows as its deals (the
 * first and the third are the same picture).
 */
export const dealPictures: readonly PictureName[] = Object.freeze([
  'images/sl1.png',
  'images/sl2.png',
  'images/sl1.png',
]);
