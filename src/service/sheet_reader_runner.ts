import { inThreadRunner, workerRunner, type TaskLimits, type TaskRunner } from '../platform/worker_task';
import type { SheetLibraryKind } from './sheet_library';
import type { SheetReadResult } from './sheet_reading';
import { libraryFor } from './spreadsheet_kind';

/**
 * A read may take its time: on a phone a full 5,000-guest file in the older format takes a few
 * seconds. Past the limit the file is refused, and the couple is not kept waiting on it. Loading
 * a workbook library, which may come over a slow network, has the request time-out of its own.
 */
export const SHEET_READ_LIMITS: TaskLimits = { startMs: 30_000, workMs: 8_000 };

type SheetReader = TaskRunner<Uint8Array, SheetReadResult>;

let runner: SheetReader | null = null;

function sheetReader(): SheetReader {
  runner ??=
    typeof Worker === 'undefined'
      ? inThreadRunner(async () => {
          const { loadSheetReader, readSpreadsheet } = await import('./sheet_reading');
          return { load: loadSheetReader, work: readSpreadsheet };
        }, SHEET_READ_LIMITS, libraryFor)
      : workerRunner(() => new Worker(new URL('./sheet_reader.worker.ts', import.meta.url), { type: 'module' }), SHEET_READ_LIMITS, libraryFor);
  return runner;
}

/** The read of the file's first sheet; rejects with the runner's time-out or failure. */
export function readSpreadsheetOffThread(bytes: Uint8Array): Promise<SheetReadResult> {
  return sheetReader().run(bytes);
}

/** Starts the reader, and the workbook library of that kind if one is named, ahead of a pick. */
export function prepareSheetReader(library: SheetLibraryKind | null): void {
  sheetReader().prepare(library);
}

/** Puts in another runner (tests); returns a function that restores the previous one. */
export function setSheetReaderRunner(next: SheetReader): () => void {
  const previous = runner;
  runner = next;
  return () => (runner = previous);
}
