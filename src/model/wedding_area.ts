import { makeObservable, observable } from 'mobx';
import type { JsonObject } from '../utils/json';

/**
 * One wedding region. The eight records of the region table are shared by the profile's holders
 * for the run (a region step ticks copies of its own), so the flag is observable: a tick in one
 * picker redraws every other holder.
 */
export class WeddingArea {
  constructor(
    public readonly weddingArea: string,
    public isSelected = false,
  ) {
    makeObservable(this, { isSelected: observable });
  }

  toJson(): JsonObject {
    return { weddingArea: this.weddingArea, isSelected: this.isSelected };
  }
}
