import { filePicker, type FilePickOptions, type PickedFile } from '../platform/file_picker';

export class FilePickerService {
  /** One file of the allowed extensions ("xls", "xlsx"), or null when the user cancels. */
  getFileFromDocuments(extensions: string[], options?: FilePickOptions): Promise<PickedFile | null> {
    return filePicker()(extensions, options);
  }
}
