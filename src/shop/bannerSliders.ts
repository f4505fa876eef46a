import { createElement, type ReactNode } from 'react';
import { BannerCard } from '../ui/BannerCard';
import { picture, type PictureName } from '../ui/images';

/** A list of banner pictures as banner cards, made on first use and kept. */
export function bannerSliders(imgList: readonly PictureName[]): () => readonly ReactNode[] {
  let cards: readonly ReactNode[] | null = null;
  return () =>
    (cards ??= Object.freeze(imgList.map((src, i) => createElement(BannerCard, { key: i, src: picture(src) }))));
}
