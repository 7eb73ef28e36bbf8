import { navigation } from '../../../platform/navigation';
import { FileViewer } from '../../widgets/file_viewer';

/** Opens a stored document over the current screen, as a web page or as a picture. */
export function openFileViewer(url: string, isWebView: boolean): void {
  void navigation.push({ name: 'FileViewer', render: () => <FileViewer url={url} isWebView={isWebView} /> });
}
