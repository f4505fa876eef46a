import { createElement } from 'react';
import type { AppServices } from '../app/AppServices';
import { BookService1 } from '../booking/BookService1';
import { ScreenState } from '../nav/ScreenState';
import type { JsonObject } from '../text/json';

/** The service tile: holds nothing but the service map (the catalogue's own, never a copy). */
export class _CategoryBoxState extends ScreenState {
  constructor(
    private readonly app: AppServices,
    readonly service: JsonObject,
  ) {
    super();
  }

  /** Opens the service page with this service. */
  onTap(): void {
    const service = this.service;
    void this.app.nav.push(() => createElement(BookService1, { service }), { name: 'BookService1' });
  }
}
