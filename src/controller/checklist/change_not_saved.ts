import { Snackbar } from '../../ui/widgets/snackbar';

/** The short notice of a change the server refused and that was taken back. */
export const CHANGE_NOT_SAVED = 'השינוי לא נשמר, נסו שוב';

export function showChangeNotSaved(): void {
  Snackbar.showSnackbar(CHANGE_NOT_SAVED);
}
