// The read of a picked spreadsheet, in a worker of its own (sheet_reader_runner.ts starts it).
import { serveTasks } from '../platform/worker_task';
import { loadSheetReader, readSpreadsheet } from './sheet_reading';

serveTasks(self as unknown as Parameters<typeof serveTasks>[0], { load: loadSheetReader, work: readSpreadsheet });
