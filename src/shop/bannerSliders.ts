import { createElement, type ReactNode } from 'react';
import { BannerCard } from '../ui/BannerCard';

/** A list of banner pictures as banner cards, made on first use and kept. */
export function bannerSliders(imgList: readonly string[]): () => readonly ReactNode[] {
  let cards: readonly ReactNode[] | null = null;
  return () => (cards ??= Object.freeze(imgList.map((src, i) => createElement(BannerCard, { key: i, src }))));
}
