import type { DealHttp } from './deal_http';

/**
 * A `DealHttp` whose code (with the records it reads) loads at the first deal request, keeping
 * the catalogue's readers out of the start.
 */
export class DealHttpLoader {
  private loaded: Promise<DealHttp> | null;

  constructor(http: DealHttp | null = null) {
    this.loaded = http ? Promise.resolve(http) : null;
  }

  get(): Promise<DealHttp> {
    this.loaded ??= import('./deal_http').then(({ DealHttp }) => new DealHttp());
    return this.loaded;
  }
}
