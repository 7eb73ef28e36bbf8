/**
 * One record object per id for an account's run. A load's rows are merged into the records
 * already held: a held id keeps its object, updated in place from the row; a new id enters as the
 * row itself; an id the load no longer has leaves. The result is in the load's order. A screen
 * holding a record from before the load therefore still holds the listed one.
 *
 * Rows without an id (not yet saved) never match a held record.
 */
export function mergeById<T, K>(
  held: readonly T[],
  loaded: readonly T[],
  idOf: (record: T) => K | null | undefined,
  update: (heldRecord: T, row: T) => void,
): T[] {
  const byId = new Map<K, T>();
  for (const record of held) {
    const id = idOf(record);
    if (id !== null && id !== undefined && !byId.has(id)) byId.set(id, record);
  }
  const merged: T[] = [];
  for (const row of loaded) {
    const id = idOf(row);
    const record = id === null || id === undefined ? undefined : byId.get(id);
    if (record === undefined) {
      merged.push(row);
      continue;
    }
    // A load that names one id twice keeps the first as the record and the rest as they came.
    byId.delete(id as K);
    if (record !== row) update(record, row);
    merged.push(record);
  }
  return merged;
}

/**
 * Copies a row's own fields onto the held record, but for `keep`: marks the screens put on the
 * record, or links to other records that the caller resolves itself.
 */
export function assignFields<T extends object>(record: T, row: T, keep: readonly (keyof T)[] = []): void {
  const kept = new Set<PropertyKey>(keep);
  for (const key of Object.keys(row) as Array<keyof T>) {
    if (!kept.has(key)) record[key] = row[key];
  }
}
