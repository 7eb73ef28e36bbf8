/**
 * The parts of an .xlsx workbook that the reader of its first sheet unpacks, found once, the same
 * way for the look before the read and for the read itself: what is counted is what is read.
 */

import { unpackText, type ZipEntry } from './zip_entries';

export interface WorkbookParts {
  readonly workbook: ZipEntry | undefined;
  readonly relations: ZipEntry | undefined;
  /** The first sheet the workbook lists, wherever its relations store it; undefined when there is none. */
  readonly sheet: ZipEntry | undefined;
  readonly strings: ZipEntry | undefined;
  readonly styles: ZipEntry | undefined;
}

/** The small parts that name the sheets are read only up to this size. */
const INDEX_PART_BYTES = 1024 * 1024;

/** Part names are compared as the zip's readers do, without regard to case. */
export function findEntry(entries: readonly ZipEntry[], name: string): ZipEntry | undefined {
  const wanted = name.toLowerCase();
  return entries.find((entry) => entry.name.toLowerCase() === wanted);
}

export async function workbookParts(bytes: Uint8Array, entries: readonly ZipEntry[]): Promise<WorkbookParts> {
  const workbook = findEntry(entries, 'xl/workbook.xml');
  const relations = findEntry(entries, 'xl/_rels/workbook.xml.rels');
  const path = await firstSheetPath(bytes, workbook, relations);
  return {
    workbook,
    relations,
    sheet: path === null ? undefined : findEntry(entries, path),
    strings: findEntry(entries, 'xl/sharedStrings.xml'),
    styles: findEntry(entries, 'xl/styles.xml'),
  };
}

/** The path in the zip of the first sheet the workbook lists; null when it names none. */
async function firstSheetPath(bytes: Uint8Array, workbookEntry: ZipEntry | undefined, relationsEntry: ZipEntry | undefined): Promise<string | null> {
  const text = (entry: ZipEntry | undefined) => (entry && entry.unpackedSize <= INDEX_PART_BYTES ? unpackText(bytes, entry, INDEX_PART_BYTES) : null);
  const workbook = await text(workbookEntry);
  const relations = await text(relationsEntry);
  const id = workbook && /<(?:\w+:)?sheet\b[^>]*?\br:id="([^"]+)"/.exec(workbook)?.[1];
  if (!id || !relations) return null;
  for (const match of relations.matchAll(/<(?:\w+:)?Relationship\b[^>]*>/g)) {
    if (!match[0].includes(`Id="${id}"`)) continue;
    const target = /\bTarget="([^"]+)"/.exec(match[0])?.[1];
    return target ? resolveTarget(target) : null;
  }
  return null;
}

/** A relation's target as a path in the zip: relative to the workbook's folder, or from the root. */
export function resolveTarget(target: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(target);
  } catch {
    return null;
  }
  const segments = decoded.startsWith('/') ? [] : ['xl'];
  for (const segment of decoded.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) return null;
      segments.pop();
    } else {
      segments.push(segment);
    }
  }
  return segments.length === 0 ? null : segments.join('/');
}
