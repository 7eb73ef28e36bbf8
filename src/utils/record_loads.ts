import { LatestLoad } from './latest_request';

/**
 * The loads of each record that holds a list of its own (a folder's documents, a category's
 * quotes), made at the record's first load. Held weakly: a record a reload or logout has taken
 * off the screen takes its loads with it, and a late reply only lands on that record.
 */
export class RecordLoads<K extends object> {
  private readonly loads = new WeakMap<K, LatestLoad>();

  of(record: K): LatestLoad {
    let loads = this.loads.get(record);
    if (!loads) {
      loads = new LatestLoad();
      this.loads.set(record, loads);
    }
    return loads;
  }
}
